/*
 * Draws the home card from the state held by `todayProvider`. `TodayCard` subscribes to it, passes
 * the schedule, the day's record and the next action down as props, and starts the clock flow when
 * the action button is pressed. The smaller components keep no state of their own, so they can be
 * rendered alone. Until a day has been loaded, the card shows the loading text or the last failure
 * in their place.
 */
import { useRef } from 'react';
import checkCircleSvg from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import emptyCircleSvg from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import hourglassSvg from '@material-symbols/svg-400/rounded/hourglass_top.svg?raw';
import { datePatterns, formatDate } from '@/core/format';
import { parseLocalDate, type AttendanceDay, type ScheduleDay } from '@/core/records';
import { usePage } from '@/core/router';
import { GradientButton, Icon, SurfaceCard, ignoreErrors } from '@/core/ui';
import { openClockFlow } from '../clock';
import { LiveClock } from './LiveClock';
import { attendanceStatusText } from './status_text';
import { todayProvider } from './today_provider';
import styles from './TodayCard.module.css';

const hhmm = (date: Date) => formatDate(date, 'HH:mm');

/** The schedule's date as "EEEE, d MMMM yyyy"; a text that is no date is shown as received. */
function scheduleDateText(date: string | null): string {
  // Null means today by the device's clock, which also covers the time before the first load. A
  // text that `parseLocalDate` turns down falls through to the raw value below.
  const day = date === null ? new Date() : parseLocalDate(date);
  return day ? formatDate(day, datePatterns.long) : (date ?? '');
}

export function TodayScheduleCard({ schedule }: { schedule: ScheduleDay }) {
  const { start, end, earliestIn, latestOut } = schedule;
  // A day without a start counts as off even when `isOff` is false. Since `off` is a constant that
  // includes the null check, TypeScript knows `start` is a date wherever `off` is false; moving
  // the check elsewhere would break the `hhmm(start)` calls.
  const off = schedule.isOff || start === null;
  // Holds zero, one or two limits, joined later with a dot: 07:00 and 20:00 give "Clock in mulai
  // 07:00 · clock out maks. 20:00". An off day fills it too, but the markup leaves the line out.
  const window: string[] = [];
  if (earliestIn) window.push(`Clock in mulai ${hhmm(earliestIn)}`);
  if (latestOut) window.push(`clock out maks. ${hhmm(latestOut)}`);
  let hours = '';
  if (!off) {
    hours = end ? `${hhmm(start)} – ${hhmm(end)}` : hhmm(start);
    // Compares the day of the month in local time. A shift from 22:00 on the 6th to 06:00 on the
    // 7th gives "22:00 – 06:00 (besok)"; from the 31st to the 1st also differs, so a month's end
    // works.
    if (end && end.getDate() !== start.getDate()) hours += ' (besok)';
  }
  return (
    <div className={styles.schedule}>
      <p className={styles.shiftName}>{schedule.shiftName ?? 'Jadwal hari ini'}</p>
      <p className={styles.shiftHours}>{off ? 'Libur' : hours}</p>
      {!off && window.length > 0 && <p className={styles.shiftWindow}>{window.join(' · ')}</p>}
    </div>
  );
}

/**
 * One value, `time`, picks the icon, its colour, the text style and the text, so a missing time
 * gives the empty circle and "--:--" together.
 */
function ClockTime({ label, time }: { label: string; time: Date | null }) {
  return (
    <div className={styles.time}>
      <Icon svg={time ? checkCircleSvg : emptyCircleSvg} size={22} color={time ? '#16A34A' : '#C7CDD9'} />
      <span className={styles.timeLabel}>{label}</span>
      <span className={time ? styles.timeValue : styles.timeEmpty}>{time ? hhmm(time) : '--:--'}</span>
    </div>
  );
}

/**
 * A null day, meaning no record yet, still draws both rows with their empty marks.
 */
export function TodayClockTimes({ day }: { day: AttendanceDay | null }) {
  return (
    <div className={styles.times}>
      <ClockTime label="Clock In" time={day?.clockInAt ?? null} />
      <ClockTime label="Clock Out" time={day?.clockOutAt ?? null} />
    </div>
  );
}

export interface ClockActionButtonProps {
  nextAction: string;
  busy: boolean;
  onClockIn: () => void;
  onClockOut: () => void;
}

/**
 * `nextAction` is an open string: a value other than the two handled here, known or not, shows the
 * completed text and offers no button. `busy` goes to the button as `loading`, which keeps a
 * second submission from being started.
 */
export function ClockActionButton({ nextAction, busy, onClockIn, onClockOut }: ClockActionButtonProps) {
  if (nextAction === 'clock_in')
    return <GradientButton label="Clock In" height={48} loading={busy} onPress={onClockIn} />;
  if (nextAction === 'clock_out') {
    return <GradientButton label="Clock Out" height={48} loading={busy} onPress={onClockOut} />;
  }
  return <p className={styles.complete}>Absen hari ini udah lengkap</p>;
}

/** The home's card of today's attendance: schedule, clock, clock times and the next clock action. */
export function TodayCard() {
  const { today, loading, submitting, message } = todayProvider.use((s) => s);
  const page = usePage();
  // A ref and not state, because it changes at once. Two taps before the next render would both
  // read the old value of a state variable and open the flow twice.
  const opening = useRef(false);

  const openClock = (isClockIn: boolean) => {
    if (opening.current) return;
    opening.current = true;
    // `finally` clears the flag whether the flow succeeds, fails or is given up. If it stayed set,
    // both clock actions would do nothing until the card is mounted again.
    void ignoreErrors(openClockFlow(page.isMounted, isClockIn)).finally(() => {
      opening.current = false;
    });
  };

  const attendance = today?.attendance ?? null;
  // With no day, the left side shows "Memuat..." while loading, then the message with a retry
  // button, or "-" without one if there is no message. In the status check, `!= null` covers both
  // a null code and the undefined that comes from a null `attendance`.
  return (
    <SurfaceCard padding={0}>
      <div className={styles.strip}>{scheduleDateText(today ? today.schedule.date : null)}</div>
      <div className={styles.body}>
        <div className={styles.row}>
          <div className={styles.left}>
            {today ? (
              <TodayScheduleCard schedule={today.schedule} />
            ) : (
              <>
                <p className={styles.waiting}>{loading ? 'Memuat...' : (message ?? '-')}</p>
                {!loading && message !== null && (
                  <button
                    type="button"
                    className={styles.retry}
                    onClick={() => void todayProvider.notifier().load()}
                  >
                    Coba lagi
                  </button>
                )}
              </>
            )}
          </div>
          <LiveClock />
        </div>
        {today && (
          <>
            <TodayClockTimes day={attendance} />
            <ClockActionButton
              nextAction={today.nextAction}
              busy={submitting}
              onClockIn={() => openClock(true)}
              onClockOut={() => openClock(false)}
            />
            {today.pendingClockIn && (
              <p className={styles.pending}>
                <Icon svg={hourglassSvg} size={16} color="#1C6FE0" />
                {`Pengajuan absensi (masuk ${hhmm(today.pendingClockIn)}) nunggu persetujuan`}
              </p>
            )}
            {attendance?.statusCode != null && (
              <p className={styles.status}>{attendanceStatusText(attendance)}</p>
            )}
          </>
        )}
      </div>
    </SurfaceCard>
  );
}
