import { formatDate } from '@/core/format';

/** The period filter of an item list, in the order of the period sheet. */
export type AddonPeriod = 'today' | 'last7' | 'thisMonth' | 'lastMonth' | 'custom' | 'all';

export const addonPeriods: readonly AddonPeriod[] = [
  'today',
  'last7',
  'thisMonth',
  'lastMonth',
  'custom',
  'all',
];

export interface DayRange {
  readonly from: Date;
  readonly to: Date;
}

const sheetLabels: Record<AddonPeriod, string> = {
  today: 'Hari ini',
  last7: '7 hari terakhir',
  thisMonth: 'Bulan ini',
  lastMonth: 'Bulan lalu',
  custom: 'Pilih tanggal…',
  all: 'Semua tanggal',
};

/** The label of a period in the period sheet. */
export function periodSheetLabel(period: AddonPeriod): string {
  return sheetLabels[period];
}

/** The period chip's text. */
export function periodLabel(period: AddonPeriod, custom: DayRange | null): string {
  if (period !== 'custom') return sheetLabels[period];
  if (custom === null) return 'Pilih tanggal';
  return `${formatDate(custom.from, 'd MMM')} – ${formatDate(custom.to, 'd MMM yyyy')}`;
}

function day(year: number, month: number, date: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, date);
  return d;
}

/** The first and last day a period covers on the local calendar of `now`, or none. */
export function periodRange(period: AddonPeriod, now: Date, custom: DayRange | null): DayRange | null {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  switch (period) {
    case 'today':
      return { from: day(y, m, d), to: day(y, m, d) };
    case 'last7':
      return { from: day(y, m, d - 6), to: day(y, m, d) };
    case 'thisMonth':
      return { from: day(y, m, 1), to: day(y, m + 1, 0) };
    case 'lastMonth':
      return { from: day(y, m - 1, 1), to: day(y, m, 0) };
    case 'custom':
      return custom;
    case 'all':
      return null;
  }
}
