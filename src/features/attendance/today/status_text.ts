import type { AttendanceDay } from '@/core/records';
import { attendanceStatusLabel } from '../status_labels';

/**
 * The status line of the today card: "Status: " and the day code's label (the code itself when it
 * has none), then the late minutes, or else the early-leave minutes, when there are any.
 */
export function attendanceStatusText(
  day: Pick<AttendanceDay, 'statusCode' | 'lateMinutes' | 'earlyLeaveMinutes'>,
): string {
  const code = day.statusCode ?? '';
  let text = `Status: ${attendanceStatusLabel(code) ?? code}`;
  if (day.lateMinutes >= 1) text += ` ${day.lateMinutes} menit`;
  else if (day.earlyLeaveMinutes >= 1) text += ` ${day.earlyLeaveMinutes} menit`;
  return text;
}
