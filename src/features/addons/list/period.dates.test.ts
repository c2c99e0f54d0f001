import { describe, expect, it } from 'vitest';
import { apiDate } from '@/core/format';
import { periodLabel, periodRange, type AddonPeriod } from './period';

/**
 * Takes the month as 1 to 12 and shifts it to Date's zero-based month.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the period of an item list', () => {
  // "last7" counts today as one of the seven, so 3 March minus 6 gives 25 February.
  it.each<[AddonPeriod, Date, string | null]>([
    ['today', at(2026, 3, 15, 23, 59), '2026-03-15..2026-03-15'],
    ['last7', at(2026, 3, 3, 0, 5), '2026-02-25..2026-03-03'],
    ['thisMonth', at(2024, 2, 10), '2024-02-01..2024-02-29'],
    ['thisMonth', at(2026, 12, 31, 23, 0), '2026-12-01..2026-12-31'],
    ['lastMonth', at(2026, 1, 20), '2025-12-01..2025-12-31'],
    ['lastMonth', at(2026, 3, 31), '2026-02-01..2026-02-28'],
    ['all', at(2026, 3, 15), null],
    ['custom', at(2026, 3, 15), null],
  ])('%s at %s', (period, now, expected) => {
    const range = periodRange(period, now, null);
    // A null range short-circuits, so null itself is compared.
    expect(range && `${apiDate(range.from)}..${apiDate(range.to)}`).toBe(expected);
  });

  it('a custom period sends its stored range and names it on the chip', () => {
    const custom = { from: at(2025, 12, 28), to: at(2026, 1, 3) };
    expect(periodRange('custom', at(2026, 3, 15), custom)).toEqual(custom);
    expect(periodLabel('custom', custom)).toBe('28 Des – 3 Jan 2026');
    expect(periodLabel('custom', null)).toBe('Pilih tanggal');
    expect(periodLabel('thisMonth', custom)).toBe('Bulan ini');
  });
});
