/*
 * Checks the month arithmetic behind the log's pager: taking the first of a month, stepping across
 * year ends and recognising the current month. The present moment is passed in as a fixed date, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@/core/format';
import { isCurrentMonth, monthOf, stepMonth } from './month_log';

const label = (d: Date) => formatDate(d, 'MMMM yyyy');

describe('month stepping', () => {
  // The step of -14 from March 2025 gives month index 2 - 14 = -12, which Date carries back to
  // January 2024.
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
    // Same month number, different year: the year has to be compared as well.
    expect(isCurrentMonth(new Date(2024, 2, 1), now)).toBe(false);
    expect(monthOf(new Date(2025, 0, 31, 23, 30))).toEqual(new Date(2025, 0, 1));
  });
});

describe('the current month at awkward instants', () => {
  it.each([
    ['the first of a month, early', new Date(2027, 0, 1, 7, 30), 'Januari 2027', 'Desember 2026'],
    ['the last minute of a first', new Date(2027, 2, 1, 23, 59), 'Maret 2027', 'Februari 2027'],
    ['a Sunday', new Date(2027, 5, 6, 9, 0), 'Juni 2027', 'Mei 2027'],
    ['a leap day', new Date(2028, 1, 29, 10, 0), 'Februari 2028', 'Januari 2028'],
    ['late on the last evening of a year', new Date(2027, 11, 31, 23, 30), 'Desember 2027', 'November 2027'],
  ])('%s: %s is in %s, one back is %s, none after it', (_, now, current, previous) => {
    const month = monthOf(now);
    expect(label(month)).toBe(current);
    expect(isCurrentMonth(month, now)).toBe(true);
    expect(label(stepMonth(month, -1))).toBe(previous);
    expect(isCurrentMonth(stepMonth(month, -1), now)).toBe(false);
    // The month after is not current either, since isCurrentMonth tests for equality and not for
    // order.
    expect(isCurrentMonth(stepMonth(month, 1), now)).toBe(false);
  });
});
