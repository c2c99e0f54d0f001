/*
 * Shows one attendance day in a sheet and leads from there to the detail of a single clock event.
 * openDaySheet puts up DaySheet, whose two clock rows close it with 'in' or 'out'; clockDetailOf
 * then turns that choice and the day into the data that openClockDetail displays. The text and
 * address helpers are plain functions of their arguments, so they can be checked without
 * rendering, and nothing is kept between calls.
 */
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import locationSvg from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import { hrUrl } from '@/core/api';
import { pathSegment } from '@/core/api/paths';
import { formatDate } from '@/core/format';
import type { AttendanceDay } from '@/core/records';
import { DialogTitle, Icon, showAppSheet } from '@/core/ui';
import { openClockDetail, type ClockDetail } from '../detail/ClockDetailSheet';
import { dayDateText } from './LogViews';
import { dayStatusLabel } from './month_log';
import styles from './log.module.css';

const hhmm = (date: Date) => formatDate(date, 'HH:mm');

/** "Libur" without a planned start, else the planned hours. */
export function shiftText(day: Pick<AttendanceDay, 'scheduledStart' | 'scheduledEnd'>): string {
  // The start decides alone: a day with an end but no start still reads 'Libur', and a start of
  // 08:00 without an end reads just '08:00'.
  if (!day.scheduledStart) return 'Libur';
  return day.scheduledEnd
    ? `${hhmm(day.scheduledStart)} – ${hhmm(day.scheduledEnd)}`
    : hhmm(day.scheduledStart);
}

/** Where a day's clock times came from, when not from the app itself. */
export function sourceText(source: string): string | null {
  if (source === 'app') return null;
  if (source === 'manual') return 'Diinput admin';
  if (source === 'request') return 'Jam masuk dari pengajuan absensi';
  // Every source other than the three above ends up here, including a value this code does not
  // know.
  return 'Hasil revisi absensi';
}

/** The address of a clock selfie: the own one, or a member's (by id). */
export function selfieUrl(date: string, kind: 'in' | 'out', memberId: number | null): string {
  // Both addresses share this tail. The date goes through pathSegment because it is text from the
  // record: a slash in it becomes %2F and cannot add a path level.
  const tail = `/attendance/${pathSegment(date)}/photo/${kind}`;
  return hrUrl(memberId === null ? tail : `/team/${pathSegment(memberId)}${tail}`);
}

/** The detail of one clock event of a day; none for an event without a time. */
export function clockDetailOf(
  day: AttendanceDay,
  kind: 'in' | 'out',
  memberId: number | null,
): ClockDetail | null {
  const isIn = kind === 'in';
  const time = isIn ? day.clockInAt : day.clockOutAt;
  if (!time) return null;
  const lat = isIn ? day.inLat : day.outLat;
  const lng = isIn ? day.inLng : day.outLng;
  // A position counts only when both halves are there, so a lone latitude is dropped too. The test
  // is against null, not truthiness, because 0 is a valid coordinate.
  const located = lat !== null && lng !== null;
  return {
    isClockIn: isIn,
    time,
    latitude: located ? lat : null,
    longitude: located ? lng : null,
    photoUrl: (isIn ? day.hasInPhoto : day.hasOutPhoto) ? selfieUrl(day.date, kind, memberId) : '',
    note: (isIn ? day.inNote : day.outNote) ?? '',
    shiftText: shiftText(day),
  };
}

function ClockRow({
  label,
  time,
  place,
  onTap,
}: {
  label: string;
  time: Date | null;
  place: string | null;
  onTap: () => void;
}) {
  const content = (
    <>
      <Icon svg={locationSvg} size={22} color="#1C6FE0" />
      <span className={styles.clockText}>
        <span className={styles.clockTime}>{time ? hhmm(time) : '-'}</span>
        <span className={styles.clockPlace}>
          {label} · {place ?? 'di luar lokasi'}
        </span>
      </span>
    </>
  );
  // Without a time the row is a plain div with no chevron and never calls onTap, in step with
  // clockDetailOf, which has no detail for such an event.
  if (!time) return <div className={styles.clockRow}>{content}</div>;
  return (
    <button type="button" className={styles.clockRow} onClick={onTap}>
      {content}
      <Icon svg={chevronRightSvg} size={20} color="#C7CDD9" />
    </button>
  );
}

function DaySheet({ day, onClock }: { day: AttendanceDay; onClock: (kind: 'in' | 'out') => void }) {
  const source = sourceText(day.source);
  return (
    <div className={styles.daySheet}>
      <DialogTitle className={styles.dayTitle}>{dayDateText(day.date, 'EEEE, d MMMM yyyy')}</DialogTitle>
      <p className={styles.dayPlan}>
        Jadwal {shiftText(day)} · {dayStatusLabel(day)}
      </p>
      {source && <p className={styles.daySource}>{source}</p>}
      <hr className={styles.divider} />
      <ClockRow label="Clock In" time={day.clockInAt} place={day.inLocation} onTap={() => onClock('in')} />
      <ClockRow
        label="Clock Out"
        time={day.clockOutAt}
        place={day.outLocation}
        onTap={() => onClock('out')}
      />
    </div>
  );
}

/** A day's sheet; a clock row closes it and opens that event's detail. */
export async function openDaySheet(day: AttendanceDay, memberId: number | null): Promise<void> {
  // The sheet's close function serves directly as onClock, so the tapped kind becomes the awaited
  // result. The detail opens only after that result arrives; a sheet that ends without a choice
  // opens nothing.
  const kind = await showAppSheet<'in' | 'out'>((close) => <DaySheet day={day} onClock={close} />, {
    label: 'Detail hari',
  });
  const detail = kind ? clockDetailOf(day, kind, memberId) : null;
  if (detail) await openClockDetail(detail);
}
