import { JsonReader, RecordFormatError, isJsonObject, type JsonObject } from '@/core/records';
import { adminFamily, adminGet, readOptions, type OptionItem } from '../../shared';

// Today's attendance at a glance: active employees, today's count per status, and the share of
// late arrivals per department over a period the server chooses.

export interface LatenessEntry {
  readonly department: unknown;
  readonly late: unknown;
  readonly present: unknown;
  readonly ratio: number;
}

export interface AttendanceDashboard {
  readonly employees: unknown;
  readonly today: JsonObject;
  readonly periodFrom: unknown;
  readonly periodTo: unknown;
  readonly lateness: readonly LatenessEntry[];
  readonly branches: readonly OptionItem[];
}

export const AttendanceDashboard = {
  fromJson(json: unknown): AttendanceDashboard {
    const r = JsonReader.of(json, 'dashboard');
    const today = r.object('today').json;
    const lateness = r.json['lateness'];
    if (!Array.isArray(lateness)) throw new RecordFormatError('dashboard.lateness: expected a list');
    const period = isJsonObject(r.json['period']) ? r.json['period'] : {};
    return Object.freeze({
      employees: r.asReceived('employees'),
      today,
      periodFrom: period['from'] ?? null,
      periodTo: period['to'] ?? null,
      lateness: Object.freeze(
        lateness.map((entry, i) => {
          const e = JsonReader.of(entry, `dashboard.lateness[${i}]`);
          return Object.freeze({
            department: e.asReceived('department'),
            late: e.asReceived('late'),
            present: e.asReceived('present'),
            ratio: e.number('ratio'),
          });
        }),
      ),
      branches: readOptions(r.json, 'branches', 'dashboard.branches'),
    });
  },
};

/** The dashboard of a branch ("" for every branch): "branch_id" only when one is chosen. */
export const attendanceDashboardProvider = adminFamily('attendance-dashboard', async (branch: string) =>
  AttendanceDashboard.fromJson(await adminGet('/admin/dashboard/attendance', { branch_id: branch })),
);

/** The six tiles of today: the status word read from "today", its label and colour. */
export const dashboardTiles: readonly (readonly [code: string, label: string, color: string])[] = [
  ['hadir', 'Hadir', '#16A34A'],
  ['terlambat', 'Telat', '#F7A823'],
  ['belum', 'Belum absen', '#6B7486'],
  ['cuti', 'Cuti', '#1C6FE0'],
  ['izin', 'Izin', '#12A8E8'],
  ['sakit', 'Sakit', '#DC2626'],
];

/** A ratio written as the shortest decimal that reads back the same, always with a point: 20 → "20.0". */
export function ratioText(ratio: number): string {
  const text = String(ratio);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The share of the bar that a ratio fills (0..1), and its colour: red from 20 %, amber below. */
export function latenessBar(ratio: number): { fill: number; color: string } {
  return {
    fill: Math.min(Math.max(ratio / 100, 0), 1),
    color: ratio >= 20 ? '#DC2626' : '#F7A823',
  };
}
