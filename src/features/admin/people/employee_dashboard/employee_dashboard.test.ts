/*
 * Checks the helpers that turn workforce figures into bar heights, chart scales, pills and labels,
 * mainly at their edges.
 */
import { describe, expect, it } from 'vitest';
import { barHeight, breakdownLabel, chartScale, daysPill, monthLabel } from './employee_dashboard';

describe('the join and leave chart', () => {
  // A plain share of 80 would give 1 of 50 a height of 1.6, yet 4 is expected, so a small count
  // stays taller than the stub of 2.
  it.each([
    [1, 50, { height: 4, stub: false }],
    [25, 50, { height: 40, stub: false }],
    [50, 50, { height: 80, stub: false }],
    [0, 50, { height: 2, stub: true }],
  ])('count %d at scale %d', (count, scale, bar) => {
    expect(barHeight(count, scale)).toEqual(bar);
  });

  it('scales all-zero months at 1, every bar a stub', () => {
    const months = [{ month: '2026-01', joined: 0, left: 0 }];
    // A scale of 0 would make the share 0 / 0, so it must not drop below 1.
    expect(chartScale(months)).toBe(1);
    expect(barHeight(0, chartScale(months)).stub).toBe(true);
    expect(chartScale([...months, { month: '2026-02', joined: 3, left: 7 }])).toBe(7);
  });

  it('labels a month by its two digits, a short text as it is', () => {
    expect(monthLabel('2026-03')).toBe('03');
    expect(monthLabel('03')).toBe('03');
  });
});

describe('the days pill and the breakdowns', () => {
  it.each([
    [-3, 'lewat 3 hr', '#DC2626'],
    [0, '0 hr', '#B45309'],
    [12, '12 hr', '#B45309'],
  ])('%d days left', (days, text, colour) => {
    // toMatchObject leaves the pill's background unchecked.
    expect(daysPill(days)).toMatchObject({ text, colour });
  });

  it('labels "unknown" as not filled in', () => {
    expect(breakdownLabel('unknown')).toBe('Belum diisi');
    expect(breakdownLabel('s1')).toBe('s1');
  });
});
