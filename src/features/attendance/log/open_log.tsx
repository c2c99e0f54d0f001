import type { EmployeeDayAttendance } from '../../../core/records';
import { pushPage } from '../../../core/router';
import { HistoryScreen } from './HistoryScreen';

/** Pushes a team member's month log; resolves when that page closes. */
export async function openEmployeeAttendanceLog(row: EmployeeDayAttendance): Promise<void> {
  await pushPage(<HistoryScreen member={row} />);
}
