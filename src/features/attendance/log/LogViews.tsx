import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { formatDate } from '@/core/format';
import { parseLocalDate, type AttendanceDay } from '@/core/records';
import { Icon, readableOn } from '@/core/ui';
import { dayStatusColours, dayStatusLabel } from './month_log';
import styles from './log.module.css';

const hhmm = (date: Date | null) => (date ? formatDate(date, 'HH:mm') : '--:--');

/** A day's date text in a pattern; a text that is no date is shown as received. */
export function dayDateText(date: string, pattern: string): string {
  const day = parseLocalDate(date);
  return day ? formatDate(day, pattern) : date;
}

/** One count of the month: the number in its colour over a small grey label. */
export function LogStatTile({ label, count, color }: { label: string; count: number; color: string }) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileCount} style={{ color: readableOn(color, '#ffffff') }}>
        {count}
      </span>
      <span className={styles.tileLabel}>{label}</span>
    </div>
  );
}

/** The badge of a day's status in the colours of its code. */
export function DayStatusBadge({ day }: { day: AttendanceDay }) {
  const { color, background } = dayStatusColours(day.statusCode);
  return (
    <span className={styles.badge} style={{ color: readableOn(color, background), background }}>
      {dayStatusLabel(day)}
    </span>
  );
}

/** One day of the log: date, clock times and status. */
export function AttendanceLogRow({ day, onTap }: { day: AttendanceDay; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowText}>
        <span className={styles.rowDate}>{dayDateText(day.date, 'EEE, d MMM')}</span>
        <span className={styles.rowTimes}>
          {hhmm(day.clockInAt)} – {hhmm(day.clockOutAt)}
        </span>
      </span>
      <DayStatusBadge day={day} />
      <Icon svg={chevronRightSvg} size={20} color="#C7CDD9" />
    </button>
  );
}
