/*
 * Pins the picker's limits and opening day against a fixed today, so the results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { datePickerRange, datePickerStart } from './change_request';

/**
 * Months count from 0, so 11 is December.
 */
const today = new Date(2026, 11, 26);
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('the change form date picker', () => {
  it('runs from 1 January 1940 to today plus 3650 days', () => {
    const { first, last } = datePickerRange(today);
    expect(day(first)).toEqual([1940, 1, 1]);
    // The ten years contain three leap days, so 3650 days end on 23 December, not the 26th.
    expect(day(last)).toEqual([2036, 12, 23]);
  });

  it.each([
    [null, [2000, 1, 1]],
    ['1990-05-02', [1990, 5, 2]],
    ['1930-06-01', [1940, 1, 1]],
    ['2099-01-01', [2036, 12, 23]],
    ['bukan tanggal', [2000, 1, 1]],
  ])('opens a stored %s at %j', (value, expected) => {
    expect(day(datePickerStart(value, today))).toEqual(expected);
  });
});
