/*
 * Pins down the date, filter and parsing rules behind the admin attendance screen. Dates are built
 * and compared as local calendar parts, so the expected values hold in whatever time zone the
 * tests run. The parsing cases separate what is tolerated, such as a missing summary, from what
 * must fail the whole load.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeDayAttendance } from '@/core/records';
import {
  AdminAttendanceDay,
  adminAttendanceKey,
  filterAdminAttendance,
  stepAdminAttendanceDay,
} from './admin_attendance';

/**
 * Takes the month as people write it, 1 to 12; `ymd` adds the 1 back, so both sides of a
 * comparison read alike.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('adminAttendanceKey', () => {
  // The year is padded to four digits, and a null branch leaves nothing after the bar.
  it.each([
    [day(2024, 5, 1), null, '2024-05-01|'],
    [day(2024, 5, 1), 3, '2024-05-01|3'],
    [day(999, 1, 9), 12, '0999-01-09|12'],
  ])('%s, branch %s → %s', (date, branch, key) => {
    expect(adminAttendanceKey(date, branch)).toBe(key);
  });
});

describe('stepAdminAttendanceDay', () => {
  // A fixed "today" with a time of day: stepping forward from 10 May must stay on 10 May, and the
  // result must be midnight, not 09:30.
  const now = new Date(2024, 4, 10, 9, 30);

  it.each<[string, Date, -1 | 1, number[]]>([
    ['one day back', day(2024, 5, 10), -1, [2024, 5, 9]],
    ['back over a year', day(2024, 1, 1), -1, [2023, 12, 31]],
    ['forward to today', day(2024, 5, 9), 1, [2024, 5, 10]],
    ['forward past today stays', day(2024, 5, 10), 1, [2024, 5, 10]],
    ['over the end of February', day(2024, 2, 29), 1, [2024, 3, 1]],
  ])('%s', (_, from, by, expected) => {
    const next = stepAdminAttendanceDay(from, by, now);
    expect(ymd(next)).toEqual(expected);
    expect([next.getHours(), next.getMinutes()]).toEqual([0, 0]);
  });

  // Stepping by a fixed 24 hours would fail here in a zone with such a change: in New York, 24
  // hours before midnight on 11 March 2024 is 23:00 on 9 March, which skips the 10th.
  it('steps calendar days over a change of clock time', () => {
    // 10 March and 3 November 2024 change the clock time in New York, 31 March and 27 October in Europe.
    const later = new Date(2025, 0, 1);
    for (const from of [day(2024, 3, 11), day(2024, 3, 31), day(2024, 10, 28), day(2024, 11, 4)]) {
      let d = from;
      for (let i = 0; i < 3; i++) d = stepAdminAttendanceDay(d, -1, later);
      expect(ymd(d)).toEqual(ymd(new Date(from.getFullYear(), from.getMonth(), from.getDate() - 3)));
      expect(d.getHours()).toBe(0);
    }
  });
});

describe('the client filter', () => {
  // Statuses alternate by index: Ani, RIANI and Tono are "hadir", Daniel and Budi "terlambat".
  const rows = ['Ani Pratama', 'Daniel Susanto', 'RIANI WIJAYA', 'Budi Santoso', 'Tono'].map((name, i) =>
    EmployeeDayAttendance.fromJson({ id: i + 1, name, status: i % 2 === 0 ? 'hadir' : 'terlambat' }),
  );
  const names = (status: string | null, q: string) =>
    filterAdminAttendance(rows, status, q).map((r) => r.name);

  // The search matches anywhere in the name and ignores case, so "ani" also finds Daniel. The
  // status must match exactly, so "Hadir" finds nobody.
  it.each<[string | null, string, string[]]>([
    [null, 'ani', ['Ani Pratama', 'Daniel Susanto', 'RIANI WIJAYA']],
    [null, 'ANI', ['Ani Pratama', 'Daniel Susanto', 'RIANI WIJAYA']],
    ['hadir', 'ani', ['Ani Pratama', 'RIANI WIJAYA']],
    ['terlambat', '', ['Daniel Susanto', 'Budi Santoso']],
    ['Hadir', '', []],
    [null, 'zz', []],
  ])('status %s, query %j', (status, q, expected) => {
    expect(names(status, q)).toEqual(expected);
  });

  it('keeps every row without a filter', () => {
    // `toBe` asks for the same array, not an equal copy.
    expect(filterAdminAttendance(rows, null, '')).toBe(rows);
  });
});

describe('AdminAttendanceDay.fromJson', () => {
  const item = { id: 7, name: 'Ani', status: 'hadir' };

  it('reads the day, with a summary only when it is an object', () => {
    const read = AdminAttendanceDay.fromJson({
      items: [item],
      summary: { hadir: 1.9, x: 2 },
      branches: [{ id: 3, name: 'Bandung' }],
    });
    // Fractional counts are cut, not rounded: 1.9 becomes 1.
    expect(read.summary).toEqual({ hadir: 1, x: 2 });
    expect(read.branches).toEqual([{ id: 3, name: 'Bandung' }]);
    // A list is not accepted as a summary and reads as an empty one.
    expect(AdminAttendanceDay.fromJson({ items: [], summary: [1] }).summary).toEqual({});
    expect(AdminAttendanceDay.fromJson({ items: [] }).branches).toEqual([]);
  });

  // One bad row or branch rejects the whole day instead of being skipped, and the id "3" as text
  // is not converted to a number.
  it.each([
    ['no items', {}],
    ['items not a list', { items: {} }],
    ['a row without a name', { items: [{ id: 1, status: 'hadir' }] }],
    ['a branch without a whole-number id', { items: [], branches: [{ id: '3', name: 'B' }] }],
    ['a branch without a name', { items: [], branches: [{ id: 3 }] }],
  ])('fails the load with %s', (_, json) => {
    expect(() => AdminAttendanceDay.fromJson(json)).toThrow();
  });
});
