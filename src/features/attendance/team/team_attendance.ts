// The attendance of the signed-in lead's team on one day, and the words, labels and colours of a
// member's day status.
import { queryOptions } from '@tanstack/react-query';
import { hrApiClient } from '@/core/api';
import { queryClient } from '@/core/query';
import { EmployeeDayAttendance, JsonReader, RecordFormatError, isJsonObject } from '@/core/records';

export interface TeamAttendance {
  readonly items: readonly EmployeeDayAttendance[];
  /** Status word → count. */
  readonly summary: Readonly<Record<string, number>>;
}

export const TeamAttendance = {
  fromJson(json: unknown): TeamAttendance {
    const r = JsonReader.of(json, 'team');
    if (!Array.isArray(r.json['items'])) throw new RecordFormatError('team.items: expected a list');
    const items = r.objects('items', EmployeeDayAttendance.fromJson);
    const raw = r.json['summary'];
    const summary: Record<string, number> = {};
    if (isJsonObject(raw)) {
      const counts = JsonReader.of(raw, 'team.summary');
      for (const key of Object.keys(raw)) summary[key] = counts.int(key);
    }
    return Object.freeze({ items: Object.freeze(items), summary: Object.freeze(summary) });
  },
};

const familyKey = ['teamAttendance'] as const;

/** The team's day for a date key "yyyy-MM-dd" (GET "/team/attendance"). */
export function teamAttendanceProvider(date: string) {
  return queryOptions({
    queryKey: [...familyKey, date] as const,
    queryFn: async () => TeamAttendance.fromJson(await hrApiClient().get('/team/attendance', { date })),
  });
}

/** Drops every held day of the team's attendance. */
export function invalidateTeamAttendance(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: familyKey });
}

export interface TeamStatusStyle {
  readonly label: string;
  readonly color: string;
  readonly background: string;
}

/** The status words of a team day, in the order their counts are listed. */
export const teamStatusOrder = ['hadir', 'terlambat', 'belum', 'cuti', 'izin', 'sakit', 'libur'] as const;

const styles: Readonly<Record<string, TeamStatusStyle>> = {
  hadir: { label: 'Hadir', color: '#16A34A', background: '#E7F9EE' },
  terlambat: { label: 'Terlambat', color: '#B45309', background: '#FEF3DC' },
  belum: { label: 'Belum absen', color: '#566076', background: '#E7EBF2' },
  cuti: { label: 'Cuti', color: '#1C6FE0', background: '#E9F2FE' },
  izin: { label: 'Izin', color: '#7C5CC4', background: '#EFE7FB' },
  sakit: { label: 'Sakit', color: '#DC2626', background: '#FEE2E2' },
  libur: { label: 'Libur', color: '#6B7486', background: '#F4F7FC' },
};

/** Label and colours of a status word; a word outside the table is its own label, in grey. */
export function teamStatusStyle(status: string): TeamStatusStyle {
  return Object.hasOwn(styles, status)
    ? styles[status]
    : { label: status, color: '#566076', background: '#E7EBF2' };
}

/** The counts of a summary worth listing: statuses of the table with at least 1, in its order. */
export function teamSummaryCounts(
  summary: Readonly<Record<string, number>>,
): readonly { status: string; label: string; count: number }[] {
  return teamStatusOrder
    .filter((s) => Object.hasOwn(summary, s) && summary[s] >= 1)
    .map((s) => ({ status: s, label: styles[s].label, count: summary[s] }));
}

/** The first word of a trimmed name. */
export function firstName(name: string): string {
  return name.trim().split(/\s+/u)[0] ?? '';
}
