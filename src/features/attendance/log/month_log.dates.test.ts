/*
 * Checks the month arithmetic behind the log's pager: steps across year ends, landing on the first
 * day, and recognising the current month.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../../../core/format';
import { isCurrentMonth, monthOf, stepMonth } from './month_log';

const label = (d: Date) => formatDate(d, 'MMMM yyyy');

describe('month stepping', () => {
  // The -14 case leaves month index 2 - 14 = -12 in 2025, which Date rolls back to January 2024.
  it.each([
    [new Date(2025, 0, 1), -1, 'Desember 2024'],
    [new Date(2024, 11, 1), 1, 'Januari 2025'],
    [new Date(2025, 2, 1), -1, 'Februari 2025'],
    [new Date(2025, 2, 1), -14, 'Januari 2024'],
  ])('from %s by %i → %s', (month, by, text) => {
    const next = stepMonth(month, by);
    expect(label(next)).toBe(text);
    expect(next.getDate()).toBe(1);
  });

  it('has no month after the current one', () => {
    const now = new Date(2025, 2, 31, 23, 59);
    expect(isCurrentMonth(monthOf(now), now)).toBe(true);
    expect(isCurrentMonth(stepMonth(monthOf(now), -1), now)).toBe(false);
    // The same month of another year is not the current one.
    expect(isCurrentMonth(new Date(2024, 2, 1), now)).toBe(false);
    expect(monthOf(new Date(2025, 0, 31, 23, 30))).toEqual(new Date(2025, 0, 1));
  });
});
