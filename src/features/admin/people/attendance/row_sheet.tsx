/*
 * Shows one employee's attendance for a day in a sheet and then carries out what the user picked
 * there. RowSheet does no navigation; it hands a choice to its close callback, and
 * openAttendanceRowSheet waits for that choice before it opens a page. A correction that reports a
 * save ends with a reload through adminAttendanceProvider.
 */
import calendarSvg from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import editCalendarSvg from '@material-symbols/svg-400/rounded/edit_calendar.svg?raw';
import { formatDate } from '@/core/format';
import type { EmployeeDayAttendance } from '@/core/records';
import { pushPage } from '@/core/router';
import { sessionProvider } from '@/core/session';
import { DialogTitle, Icon, showAppSheet } from '@/core/ui';
import { openEmployeeAttendanceLog, teamStatusStyle } from '@/features/attendance';
import { AttendanceCorrectionPage } from '../correction/AttendanceCorrectionPage';
import { adminAttendanceProvider } from './admin_attendance';
import styles from './admin_attendance.module.css';

const hhmm = (at: Date | null) => (at ? formatDate(at, 'HH:mm') : '--:--');

type SheetChoice = 'log' | 'correct';

function RowSheet({
  row,
  date,
  canCorrect,
  close,
}: {
  row: EmployeeDayAttendance;
  date: Date;
  canCorrect: boolean;
  close: (choice: SheetChoice) => void;
}) {
  // Empty parts go before the join, so a missing branch leaves no stray separator: a position
  // "Kasir" with a null branch gives "Kasir".
  const where = [row.position, row.branch].filter((t) => t !== null && t !== '').join(' · ');
  // The leading space belongs to the text because JSX drops the line break before it: 12 gives "
  // 12 mnt", 0 gives nothing.
  const minutes = row.lateMinutes >= 1 ? ` ${row.lateMinutes} mnt` : '';
  return (
    <div className={styles.sheet}>
      <DialogTitle className={styles.sheetName}>{row.name}</DialogTitle>
      <p className={styles.sheetGrey}>{where}</p>
      <p className={styles.sheetLine}>
        {formatDate(date, 'EEEE, d MMM yyyy')} · {teamStatusStyle(row.status).label}
        {minutes}
      </p>
      <p className={styles.sheetLine}>
        Masuk {hhmm(row.clockIn)} · Pulang {hhmm(row.clockOut)}
      </p>
      {row.note !== null && <p className={styles.sheetLine}>Catatan: {row.note}</p>}
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.outlined} onClick={() => close('log')}>
          <Icon svg={calendarSvg} size={20} />
          Log sebulan
        </button>
        {canCorrect && (
          <button type="button" className={styles.filled} onClick={() => close('correct')}>
            <Icon svg={editCalendarSvg} size={20} />
            Koreksi absen
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The sheet of one row of the company's day: "Log sebulan" opens the employee's month log;
 * "Koreksi absen", for holders of "attendance.manage" only, opens the correction and reloads the
 * day when it saved.
 */
export async function openAttendanceRowSheet(row: EmployeeDayAttendance, date: Date): Promise<void> {
  const user = sessionProvider.read().user;
  // No signed-in user counts as no permission, which hides the correction button.
  const canCorrect = user?.hasPermission('attendance.manage') ?? false;
  const choice = await showAppSheet<SheetChoice>(
    (close) => <RowSheet row={row} date={date} canCorrect={canCorrect} close={close} />,
    { label: row.name },
  );
  // Closing the sheet without a button matches neither branch, so nothing opens.
  if (choice === 'log') {
    await openEmployeeAttendanceLog(row);
  } else if (choice === 'correct') {
    const saved = await pushPage<boolean>(<AttendanceCorrectionPage row={row} date={date} />);
    // Compared with true because leaving the page without a save must not cause a reload.
    if (saved === true) await adminAttendanceProvider.invalidate();
  }
}
