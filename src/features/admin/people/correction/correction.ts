import { hrApiClient } from '@/core/api';
import { apiDate } from '@/core/format';
import type { EmployeeDayAttendance } from '@/core/records';
import type { TimeOfDay } from '@/core/ui';
import { runAdminChange, takeMessenger } from '../../shared';

// The correction of one employee's clock times on one day. The server recomputes the day's status
// from its schedule; the page only checks that the times make sense.

/** A time of the correction: the hour and minute, and the day it falls on (0, or 1 after midnight). */
export interface CorrectionTime extends TimeOfDay {
  /** Days after the corrected date: 1 for a night shift's clock-out after midnight. */
  readonly dayOffset: number;
}

/** A clock time of the row as the page starts with it: its hour and minute, seconds dropped. */
export function correctionTimeOf(at: Date | null, date: Date): CorrectionTime | null {
  if (!at) return null;
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const atDay = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  const dayOffset = Math.round((atDay.getTime() - day.getTime()) / 86_400_000);
  return { hour: at.getHours(), minute: at.getMinutes(), dayOffset: dayOffset === 1 ? 1 : 0 };
}

/** Minutes from the corrected date's midnight, counting a next-day time after the day's 24 hours. */
function minutesOf(t: CorrectionTime): number {
  return t.dayOffset * 1440 + t.hour * 60 + t.minute;
}

/** The first check that fails, as its message, or none when the times can be sent. */
export function correctionProblem(
  clockIn: CorrectionTime | null,
  clockOut: CorrectionTime | null,
): string | null {
  if (clockOut && !clockIn) return 'Jam masuk wajib diisi kalau jam pulang diisi';
  if (clockIn && clockOut && minutesOf(clockOut) < minutesOf(clockIn))
    return 'Jam pulang nggak boleh sebelum jam masuk';
  return null;
}

/** A time joined to the corrected date (and its day offset) as a UTC text with milliseconds. */
export function joinCorrectionTime(date: Date, time: CorrectionTime): string {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + time.dayOffset,
    time.hour,
    time.minute,
    0,
    0,
  ).toISOString();
}

/** The body of POST "/admin/attendance", keys in the order the server documents. */
export function correctionBody(
  row: Pick<EmployeeDayAttendance, 'id'>,
  date: Date,
  clockIn: CorrectionTime | null,
  clockOut: CorrectionTime | null,
  note: string,
) {
  const trimmed = note.trim();
  return {
    employee_id: row.id,
    date: apiDate(date),
    clock_in_at: clockIn ? joinCorrectionTime(date, clockIn) : null,
    clock_out_at: clockOut ? joinCorrectionTime(date, clockOut) : null,
    in_note: trimmed === '' ? null : trimmed,
  };
}

/**
 * Checks the times (a failed check shows its message and sends nothing), then sends the
 * correction; true once the server took it ("Absen <name> disimpan"). A refusal shows the server's
 * message and gives false; other failures pass through.
 */
export async function saveAttendanceCorrection(
  row: Pick<EmployeeDayAttendance, 'id' | 'name'>,
  date: Date,
  clockIn: CorrectionTime | null,
  clockOut: CorrectionTime | null,
  note: string,
): Promise<boolean> {
  const messenger = takeMessenger();
  const problem = correctionProblem(clockIn, clockOut);
  if (problem) {
    messenger(problem);
    return false;
  }
  const body = correctionBody(row, date, clockIn, clockOut, note);
  const done = await runAdminChange(() => hrApiClient().post('/admin/attendance', body), {
    success: `Absen ${row.name} disimpan`,
    messenger,
  });
  return done.ok;
}
