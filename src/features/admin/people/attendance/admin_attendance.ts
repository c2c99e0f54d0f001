import { apiDate } from '@/core/format';
import { EmployeeDayAttendance, JsonReader, RecordFormatError, isJsonObject } from '@/core/records';
import { adminFamily, adminGet } from '../../shared';

// The company's attendance on one day: the server is asked for a day and a branch; the status and
// name filters run on the phone over the loaded rows.

export interface BranchOption {
  readonly id: number;
  readonly name: string;
}

export interface AdminAttendanceDay {
  readonly branches: readonly BranchOption[];
  readonly items: readonly EmployeeDayAttendance[];
  /** Status word → count, as received. */
  readonly summary: Readonly<Record<string, number>>;
}

export const AdminAttendanceDay = {
  fromJson(json: unknown): AdminAttendanceDay {
    const r = JsonReader.of(json, 'admin.attendance');
    const summary: Record<string, number> = {};
    const rawSummary = r.json['summary'];
    if (isJsonObject(rawSummary)) {
      for (const [key, value] of Object.entries(rawSummary)) {
        if (typeof value !== 'number' || !Number.isFinite(value))
          throw new RecordFormatError(`admin.attendance.summary.${key}: expected a number`);
        summary[key] = Math.trunc(value);
      }
    }
    const items = r.json['items'];
    if (!Array.isArray(items)) throw new RecordFormatError('admin.attendance.items: expected a list');
    const branches = r.json['branches'];
    if (branches !== undefined && !Array.isArray(branches))
      throw new RecordFormatError('admin.attendance.branches: expected a list');
    return Object.freeze({
      branches: Object.freeze(
        (branches ?? []).map((b, i) => {
          const br = JsonReader.of(b, `admin.attendance.branches[${i}]`);
          return Object.freeze({ id: br.int('id'), name: br.text('name') });
        }),
      ),
      items: Object.freeze(
        items.map((item, i) => EmployeeDayAttendance.fromJson(item, `admin.attendance.items[${i}]`)),
      ),
      summary: Object.freeze(summary),
    });
  },
};

/** The provider key: the day "yyyy-MM-dd", "|", and the branch id or nothing ("2024-05-01|3"). */
export function adminAttendanceKey(date: Date, branchId: number | null): string {
  return `${apiDate(date)}|${branchId ?? ''}`;
}

/** The company's day for a key (GET "/admin/attendance" with "date" and, when set, "branch"). */
export const adminAttendanceProvider = adminFamily('attendance-day', async (key: string) => {
  const [date, branch] = key.split('|');
  return AdminAttendanceDay.fromJson(await adminGet('/admin/attendance', { date, branch }));
});

/** The status words of a day in the order of the status chips. */
export const adminAttendanceStatuses = [
  'hadir',
  'terlambat',
  'belum',
  'cuti',
  'izin',
  'sakit',
  'libur',
] as const;

/** The rows left by the status filter (exact word) and the name filter (lower-case part). */
export function filterAdminAttendance(
  items: readonly EmployeeDayAttendance[],
  status: string | null,
  query: string,
): readonly EmployeeDayAttendance[] {
  const q = query.toLowerCase();
  if (status === null && q === '') return items;
  return items.filter(
    (row) => (status === null || row.status === status) && (q === '' || row.name.toLowerCase().includes(q)),
  );
}

/** Local midnight of a date. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The day one calendar day before or after `date` (midnight), or `date` itself when that would
 * pass today. Calendar days, not 24 hours: a change of clock time never lands on the wrong day.
 */
export function stepAdminAttendanceDay(date: Date, by: -1 | 1, now: Date = new Date()): Date {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + by);
  return next > startOfDay(now) ? date : next;
}
