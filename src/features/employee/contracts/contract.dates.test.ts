/*
 * Checks that contract dates keep the day the server wrote, both as a Date and as the period text.
 */
import { describe, expect, it } from 'vitest';
import { Contract, contractPeriodText } from './contract';

const read = (start: string, end: string | null) =>
  Contract.fromJson({ id: 1, type: 'kontrak', start_date: start, end_date: end, status: 'berjalan' });

describe('contract dates', () => {
  it('reads a plain date as local midnight of that day', () => {
    const c = read('2026-02-01', '2027-01-31');
    // getMonth counts from zero, so February is 1.
    expect([c.startDate.getFullYear(), c.startDate.getMonth(), c.startDate.getDate()]).toEqual([2026, 1, 1]);
    expect([c.startDate.getHours(), c.startDate.getMinutes()]).toEqual([0, 0]);
  });

  // 20:00 on 31 December at -05:00 is already 1 January in UTC, so converting the zone would show
  // the wrong day here. The last row crosses a leap day.
  it.each([
    ['2026-02-01T00:00:00+07:00', '2027-01-31T23:59:59Z', '1 Feb 2026 – 31 Jan 2027'],
    ['2026-12-31T20:00:00-05:00', null, 'Mulai 31 Des 2026'],
    ['2024-02-29', '2024-03-01', '29 Feb 2024 – 1 Mar 2024'],
  ])('keeps the written day of %j whatever the zone', (start, end, text) => {
    expect(contractPeriodText(read(start, end))).toBe(text);
  });
});
