/*
 * Lets an administrator correct the clock-in, clock-out and note of one employee's day. The page
 * copies the row into local state once, and edits change only that copy. Picking goes through
 * `pickCorrectionTime`, clearing sets a time to null, and saving hands the whole state to
 * `saveAttendanceCorrection`, which checks the times and sends them. The page closes only when
 * that call gives true, so a refused correction leaves the entries in place.
 */
import { useId, useState } from 'react';
import scheduleSvg from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import { formatDate } from '@/core/format';
import type { EmployeeDayAttendance } from '@/core/records';
import { usePage } from '@/core/router';
import { GradientButton, Icon, SurfaceCard, showTimePicker, timeOfDayText } from '@/core/ui';
import { AdminPage, useBusyAction } from '../../shared';
import { correctionTimeOf, saveAttendanceCorrection, type CorrectionTime } from './correction';
import styles from './correction.module.css';

/**
 * Shared by the textarea's `maxLength`, the cut in its change handler and the counter, so the
 * three agree.
 */
const NOTE_LIMIT = 255;

type Which = 'in' | 'out';

/**
 * Opens the 24-hour time picker for one of the two times, at its current time or at 08:00 (clock-in)
 * or 17:00 (clock-out); a picked time keeps the day it fell on. Null when dismissed.
 */
export async function pickCorrectionTime(
  which: Which,
  current: CorrectionTime | null,
): Promise<CorrectionTime | null> {
  // `current` wins whenever there is one, midnight included, because a time is an object and not a
  // number that could be 0.
  const initial = current ?? { hour: which === 'in' ? 8 : 17, minute: 0, dayOffset: 0 };
  const picked = await showTimePicker({
    initial,
    title: which === 'in' ? 'Jam masuk' : 'Jam pulang',
  });
  // The picker is used for hour and minute only, so the day offset is carried over by hand: 01:30
  // on the next day changed to 02:15 stays on the next day. With no current time the offset is 0.
  return picked ? { ...picked, dayOffset: current?.dayOffset ?? 0 } : null;
}

/**
 * Holds no state of its own. The icon on the right depends on the value: a clear button while a
 * time is set, otherwise a plain clock that screen readers skip.
 */
function TimeField({
  label,
  value,
  onPick,
  onClear,
}: {
  label: string;
  value: CorrectionTime | null;
  onPick: () => void;
  onClear: () => void;
}) {
  // The page shows this field twice, so the id tying the label to its button must differ for each.
  const id = useId();
  return (
    <div className={styles.timeField}>
      <span id={id} className={styles.timeLabel}>
        {label}
      </span>
      <div className={styles.timeBox}>
        <button type="button" className={styles.timeValue} aria-labelledby={id} onClick={onPick}>
          {value ? timeOfDayText(value) : '--:--'}
          {value && value.dayOffset === 1 && <span className={styles.nextDay}> (hari berikutnya)</span>}
        </button>
        {value ? (
          <button
            type="button"
            className={styles.timeIcon}
            onClick={onClear}
            aria-label="Kosongin"
            title="Kosongin"
          >
            <Icon svg={closeSvg} size={20} />
          </button>
        ) : (
          <span className={styles.timeIcon} aria-hidden>
            <Icon svg={scheduleSvg} size={20} />
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * "Koreksi absen": sets or clears one employee's clock times on one day, with a note. Closes with
 * true after a successful save; the back control closes it with no result.
 */
export function AttendanceCorrectionPage({ row, date }: { row: EmployeeDayAttendance; date: Date }) {
  const page = usePage();
  // The initialisers run on the first render only. A later render with a new `row` or `date` does
  // not overwrite what was typed, but `date` itself is read afresh when saving.
  const [clockIn, setClockIn] = useState(() => correctionTimeOf(row.clockIn, date));
  const [clockOut, setClockOut] = useState(() => correctionTimeOf(row.clockOut, date));
  // A missing note becomes an empty text to keep the textarea controlled; on saving,
  // `correctionBody` turns a blank note back into null.
  const [note, setNote] = useState(row.note ?? '');
  const [busy, run] = useBusyAction();
  const noteId = useId();

  // `which` selects both the time read and the setter written, so the two fields cannot mix up
  // their values.
  const pick = async (which: Which) => {
    const picked = await pickCorrectionTime(which, which === 'in' ? clockIn : clockOut);
    // Null means the picker was dismissed and must not reach the setter, where it would erase the
    // time. Clearing goes through `onClear` alone.
    if (picked) (which === 'in' ? setClockIn : setClockOut)(picked);
  };

  // The save runs inside `run`, whose `busy` flag puts the button in its loading state.
  const save = () =>
    run(async () => {
      // The times go over unchecked: a clock-out without a clock-in, or one earlier than it, is
      // refused in this call with a message and comes back as false.
      const saved = await saveAttendanceCorrection(row, date, clockIn, clockOut, note);
      // The page can be left while the request is running, so it must still be mounted before it
      // is popped. The true tells the opener that something was saved.
      if (saved && page.isMounted()) page.pop(true);
    });

  return (
    <AdminPage title="Koreksi absen" subtitle={row.name}>
      <div className={styles.scroll}>
        <SurfaceCard className={styles.card}>
          <p className={styles.date}>{formatDate(date, 'EEEE, d MMM yyyy')}</p>
          <TimeField
            label="Jam masuk"
            value={clockIn}
            onPick={() => void pick('in')}
            onClear={() => setClockIn(null)}
          />
          <TimeField
            label="Jam pulang"
            value={clockOut}
            onPick={() => void pick('out')}
            onClear={() => setClockOut(null)}
          />
          <div className={styles.noteField}>
            <label htmlFor={noteId} className={styles.timeLabel}>
              Catatan (mis. alasan koreksi)
            </label>
            <textarea
              id={noteId}
              className={styles.note}
              rows={2}
              maxLength={NOTE_LIMIT}
              value={note}
              onChange={(e) => setNote(e.target.value.slice(0, NOTE_LIMIT))}
            />
            <span className={styles.counter} aria-hidden>
              {note.length}/{NOTE_LIMIT}
            </span>
          </div>
          <p className={styles.hint}>Status hadir/telat dihitung ulang otomatis dari jadwal hari itu.</p>
        </SurfaceCard>
        <GradientButton label="Simpan" onPress={() => void save()} loading={busy} />
      </div>
    </AdminPage>
  );
}
