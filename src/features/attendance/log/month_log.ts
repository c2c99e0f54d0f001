// One month of the attendance log: its counts and days, the labels of a day's status, and the
// months the pager can step to.
import { JsonReader, AttendanceDay, isJsonObject, RecordFormatError } from '@/core/records';
import { attendanceStatusLabel } from '../status_labels';

/** The month log of the HR API: the count of each status code, and the days in the server's order. */
export interface AttendanceMonthLog {
  readonly summary: Readonly<Record<string, number>>;
  readonly days: readonly AttendanceDay[];
}

export const AttendanceMonthLog = {
  fromJson(json: unknown): AttendanceMonthLog {
    const r = JsonReader.of(json, 'history');
    r.text('month'); // required, not kept
    if (!Array.isArray(r.json['days'])) throw new RecordFormatError('history.days: expected a list');
    const days = r.objects('days', AttendanceDay.fromJson);
    const raw = r.json['summary'];
    const summary: Record<string, number> = {};
    if (isJsonObject(raw)) {
      const counts = JsonReader.of(raw, 'history.summary');
      for (const key of Object.keys(raw)) summary[key] = counts.int(key);
    }
    return Object.freeze({ summary: Object.freeze(summary), days: Object.freeze(days) });
  },
};

/** The label of a day's status, with its late or early-leave minutes. */
export function dayStatusLabel(
  day: Pick<AttendanceDay, 'statusCode' | 'lateMinutes' | 'earlyLeaveMinutes'>,
): string {
  const label = (day.statusCode !== null ? attendanceStatusLabel(day.statusCode) : null) ?? '-';
  if (day.lateMinutes >= 1) return `${label} ${day.lateMinutes} mnt`;
  if (day.earlyLeaveMinutes >= 1) return `${label} ${day.earlyLeaveMinutes} mnt`;
  return label;
}

export interface LogTile {
  readonly label: string;
  readonly count: number;
  readonly color: string;
}

/** The four counts of the month above its days. */
export function logTiles(summary: Readonly<Record<string, number>>): readonly LogTile[] {
  const n = (code: string) => (Object.hasOwn(summary, code) ? summary[code] : 0);
  return [
    { label: 'Hadir', count: n('h') + n('t') + n('pc'), color: '#16A34A' },
    { label: 'Terlambat', count: n('t'), color: '#B45309' },
    { label: 'Pulang cepat', count: n('pc'), color: '#1C6FE0' },
    { label: 'Alpa / TAP', count: n('a') + n('tap'), color: '#DC2626' },
  ];
}

/** Text and badge colours of a day's status code. */
export function dayStatusColours(code: string | null): { color: string; background: string } {
  switch (code) {
    case 'h':
      return { color: '#16A34A', background: '#E7F9EE' };
    case 't':
    case 'pc':
      return { color: '#B45309', background: '#FEF3DC' };
    case 'a':
    case 'tap':
      return { color: '#DC2626', background: '#FEE2E2' };
    default:
      return { color: '#566076', background: '#E7EBF2' };
  }
}

/** The first day of the month of a date. */
export function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first day of the month `by` months from the month of `month` (across year ends). */
export function stepMonth(month: Date, by: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + by, 1);
}

/** True when the month is the device's current month (the log has nothing later). */
export function isCurrentMonth(month: Date, now: Date = new Date()): boolean {
  return month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
}
