import { JsonReader, RecordFormatError, isJsonObject, type JsonObject } from '@/core/records';
import { adminFamily, adminGet, readOptions, readableText, tint, type OptionItem } from '../../shared';

// The attendance report over a range of days: "Data Absensi" (one row per employee and day) and
// "Rekap" (one row per employee with the count of each status). The server filters, searches and
// cuts the rows at 50; the screen shows what comes back.

/** The key of the report: compared by value, so every change of a filter is a new key. */
export interface AttendanceReportFilter {
  readonly branch: string;
  readonly department: string;
  readonly dateFrom: string;
  readonly search: string;
  readonly recap: boolean;
  /** The status filter of "Data Absensi"; always empty for "Rekap". */
  readonly status: string;
  readonly dateTo: string;
}

export interface AttendanceReport {
  readonly rows: readonly JsonObject[];
  readonly branches: readonly OptionItem[];
  readonly departments: readonly OptionItem[];
  readonly statuses: readonly OptionItem[];
  readonly total: unknown;
  readonly hasMore: unknown;
}

export const AttendanceReport = {
  fromJson(json: unknown): AttendanceReport {
    const r = JsonReader.of(json, 'report');
    const rows = r.json['rows'];
    if (!Array.isArray(rows) || !rows.every(isJsonObject))
      throw new RecordFormatError('report.rows: expected a list of objects');
    const options = r.object('options').json;
    return Object.freeze({
      rows: rows as JsonObject[],
      branches: readOptions(options, 'branches', 'report.options.branches'),
      departments: readOptions(options, 'departments', 'report.options.departments'),
      statuses: readOptions(options, 'statuses', 'report.options.statuses'),
      total: r.asReceived('total'),
      hasMore: r.asReceived('has_more'),
    });
  },
};

/** The query of a report: the range always, the other filters when set. */
export function attendanceReportQuery(f: AttendanceReportFilter) {
  return {
    date_from: f.dateFrom,
    date_to: f.dateTo,
    branch_id: f.branch,
    department_id: f.department,
    status: f.recap ? '' : f.status,
    q: f.search,
  };
}

export const attendanceReportProvider = adminFamily('attendance-report', async (f: AttendanceReportFilter) =>
  AttendanceReport.fromJson(
    await adminGet(f.recap ? '/admin/reports/recap' : '/admin/reports/attendance', attendanceReportQuery(f)),
  ),
);

export interface ReportStatus {
  readonly label: string;
  readonly recapLabel: string | null;
  readonly color: string;
}

const GREY = '#6B7486';

/** The report's status codes in the order of the recap counters. */
export const reportStatuses: Readonly<Record<string, ReportStatus>> = Object.freeze({
  h: { label: 'Hadir', recapLabel: 'Hadir', color: '#16A34A' },
  t: { label: 'Telat', recapLabel: 'Telat', color: '#F7A823' },
  pc: { label: 'Pulang cepat', recapLabel: 'Plg cepat', color: '#F7A823' },
  tap: { label: 'Tanpa absen pulang', recapLabel: 'Tanpa absen plg', color: GREY },
  a: { label: 'Alpa', recapLabel: 'Alpa', color: '#DC2626' },
  s: { label: 'Sakit', recapLabel: 'Sakit', color: '#12A8E8' },
  i: { label: 'Izin', recapLabel: 'Izin', color: '#12A8E8' },
  c: { label: 'Cuti', recapLabel: 'Cuti', color: '#1C6FE0' },
});

/** The badge of a status code; a code outside the table (or none) is "-" in grey. */
export function reportStatus(code: unknown): ReportStatus {
  return typeof code === 'string' && Object.hasOwn(reportStatuses, code)
    ? reportStatuses[code]
    : { label: '-', recapLabel: null, color: GREY };
}

export interface RecapCounterLook {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly bold: boolean;
}

/**
 * One recap counter: "Telat 2 (35 mnt)", the minutes only when given and at least 1. A count other
 * than 0 is bold in its colour over the colour at 12 %; a count of 0 is grey on the page grey.
 */
export function recapCounter(
  label: string,
  count: number,
  color: string,
  minutes?: number | null,
): RecapCounterLook {
  const base = `${label} ${count}`;
  const text = minutes !== undefined && minutes !== null && minutes >= 1 ? `${base} (${minutes} mnt)` : base;
  return count !== 0
    ? { text, color: readableText(color), background: tint(color), bold: true }
    : { text, color: readableText(GREY), background: '#F4F7FC', bold: false };
}

/** The recap counters of a row: [code, minutes key] in their order. */
export const recapCounters: readonly (readonly [code: string, minutesKey: string | null])[] = [
  ['h', null],
  ['t', 't_minutes'],
  ['pc', 'pc_minutes'],
  ['tap', null],
  ['a', null],
  ['s', null],
  ['i', null],
  ['c', null],
];
