// Runs in two zones: the rule must hold wherever the phone is.
import { describe, expect, it } from 'vitest';
import { RecordFormatError, parseLocalDate, parseLocalDateTime } from './json';

/**
 * Splits a date into its parts in the device's zone, with the month counted from 1; null passes
 * through.
 */
const local = (d: Date | null) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

describe('parseLocalDateTime', () => {
  // Instants are compared by epoch time, so the result is the same in either zone. The offset is
  // subtracted: 09:00 at +07:00 is 02:00 UTC, and 21:00 on 28 February at -05 is 02:00 UTC on 1
  // March.
  it.each([
    ['2025-03-01T02:00:00Z', Date.UTC(2025, 2, 1, 2)],
    ['2025-03-01T02:00:00.250Z', Date.UTC(2025, 2, 1, 2, 0, 0, 250)],
    ['2025-03-01T09:00:00+07:00', Date.UTC(2025, 2, 1, 2)],
    ['2025-03-01T09:00:00+0700', Date.UTC(2025, 2, 1, 2)],
    ['2025-02-28T21:00:00-05', Date.UTC(2025, 2, 1, 2)],
    ['2025-03-01 02:00:00Z', Date.UTC(2025, 2, 1, 2)],
  ])('converts %s with a zone to the same instant', (text, instant) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(instant);
  });

  // Comparing parts instead of instants keeps these rows independent of the zone. The fraction
  // ".5" is half a second, so 500 ms, and a date alone means midnight.
  it.each([
    ['2025-03-01T09:30:15', [2025, 3, 1, 9, 30, 15, 0]],
    ['2025-03-01T02:30:00.5', [2025, 3, 1, 2, 30, 0, 500]],
    ['2025-11-02T01:30', [2025, 11, 2, 1, 30, 0, 0]],
    ['2025-01-06', [2025, 1, 6, 0, 0, 0, 0]],
  ])('takes %s without a zone as local time', (text, parts) => {
    // 2 November 01:30 happens twice in New York; the components still come back as written.
    expect(local(parseLocalDateTime(text))).toEqual(parts);
  });

  it('gives none for null and fails on other values', () => {
    expect(parseLocalDateTime(null)).toBeNull();
    // The last three have the right form but impossible values. `Date` would roll 29 February 2025
    // over to 1 March, so the parser checks ranges itself, and it refuses hour 24.
    for (const bad of [
      5,
      true,
      '',
      'kemarin',
      '2025-13-01T00:00:00Z',
      '2025-02-29T00:00:00Z',
      '2025-01-01T24:00Z',
    ]) {
      expect(() => parseLocalDateTime(bad)).toThrow(RecordFormatError);
    }
  });
});

describe('parseLocalDate', () => {
  it('reads yyyy-MM-dd as local midnight and refuses other texts', () => {
    expect(local(parseLocalDate('2024-02-29'))).toEqual([2024, 2, 29, 0, 0, 0, 0]);
    // The `Date` constructor maps years 0 to 99 into the 1900s; the parser sets the year
    // separately, so 0099 stays 99.
    expect(local(parseLocalDate('0099-01-01'))).toEqual([99, 1, 1, 0, 0, 0, 0]);
    for (const bad of ['2025-02-29', '2025-1-1', '', '2025-01-01T00:00'])
      expect(parseLocalDate(bad)).toBeNull();
  });
});
