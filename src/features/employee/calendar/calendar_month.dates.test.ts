/*
 * Pins down the date rules of the company calendar: the shape and flags of the month grid, moving
 * between months, day titles, and reading a month from JSON. The dates are fixed, and today is
 * passed in as an argument, so no result depends on the day the tests run. The expected texts are
 * Indonesian, as the user sees them.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records/json';
import {
  CalendarKind,
  CalendarMonth,
  changeMonth,
  dayTitle,
  isSameDay,
  monthGrid,
  monthKeyOf,
  type CalendarEvent,
} from './calendar_month';

/**
 * Takes the month from 1, unlike Date, and gives local midnight, the form that event dates have.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

function event(kind: CalendarKind, date: Date, name = 'Acara'): CalendarEvent {
  return { kind, date, name, subtitle: null, employeeId: null, photoVersion: null };
}

describe('the month grid', () => {
  // Rows are the leading blanks plus the days, divided by 7 and rounded up: November 0 + 30 gives
  // 5, August 6 + 31 gives 6, February 0 + 28 gives 4.
  it.each([
    ['a month starting on Sunday has no leading blanks', day(2026, 11, 1), 5, 0],
    ['a 31-day month starting on Saturday needs six rows', day(2026, 8, 1), 6, 6],
    ['a 28-day February starting on Sunday needs four', day(2026, 2, 1), 4, 0],
  ])('%s', (_, month, rows, leading) => {
    // Today and the selected day lie outside all three months, so they can't affect the cells.
    const grid = monthGrid(month, day(2026, 1, 1), day(2026, 1, 1), []);
    expect(grid).toHaveLength(rows);
    expect(grid[0].findIndex((c) => c !== null)).toBe(leading);
    // The last filled cell must be the month's last day. Day 0 of the next month is that day, so
    // August expects 31.
    expect(
      grid
        .flat()
        .filter((c) => c !== null)
        .at(-1)?.day,
    ).toBe(new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate());
  });

  it('flags Sundays, holidays, birthdays, today and the selected day', () => {
    // The 9th has its birthday listed before its holiday, so the marker order checked below can't
    // simply come from the order of the events.
    const events = [
      event(CalendarKind.birthday, day(2026, 12, 9), 'Arif'),
      event(CalendarKind.holiday, day(2026, 12, 9), 'Family Gathering'),
      event(CalendarKind.holiday, day(2026, 12, 25), 'Natal'),
      event(CalendarKind.birthday, day(2026, 12, 12), 'Fitri'),
    ];
    const cells = monthGrid(day(2026, 12, 1), day(2026, 12, 27), day(2026, 12, 12), events)
      .flat()
      .filter((c) => c !== null);
    // With the blanks filtered out, day n sits at index n - 1, whatever weekday the month starts
    // on.
    const at = (n: number) => cells[n - 1];
    // Sunday without a holiday is red; a weekday holiday is red and ringed by its accent.
    expect(at(6)).toMatchObject({ isRed: true, markers: [] });
    expect(at(25)).toMatchObject({
      isRed: true,
      markers: [CalendarKind.holiday],
      label: '25 Desember, Hari libur',
    });
    // Holiday first whatever the order of the events; the label names them in the order met.
    expect(at(9).markers).toEqual([CalendarKind.holiday, CalendarKind.birthday]);
    expect(at(9).label).toBe('9 Desember, Ulang tahun, Hari libur');
    expect(at(12)).toMatchObject({
      isRed: false,
      isSelected: true,
      isToday: false,
      markers: [CalendarKind.birthday],
    });
    // The 27th has no event: it is red only because it is a Sunday, and being today doesn't make
    // it selected.
    expect(at(27)).toMatchObject({ isToday: true, isSelected: false, isRed: true });
    expect(at(10)).toMatchObject({ isRed: false, markers: [], label: '10 Desember' });
  });
});

describe('moving between months', () => {
  const today = day(2026, 12, 27);
  it.each([
    ['next month selects its 1st', day(2026, 12, 1), 1, day(2027, 1, 1), day(2027, 1, 1)],
    ['back into today’s month selects today', day(2027, 1, 1), -1, day(2026, 12, 1), today],
    ['January back to December', day(2026, 1, 1), -1, day(2025, 12, 1), day(2025, 12, 1)],
  ])('%s', (_, from, delta, month, selected) => {
    // The result has to hold both values: the first day of the new month, and the selected day,
    // which is today only when today falls in that month.
    expect(changeMonth(from, delta, today)).toEqual({ month, selected });
  });

  it('keys months as yyyy-MM', () => {
    expect(monthKeyOf(day(2026, 3, 1))).toBe('2026-03');
  });

  it('titles the day, with "Hari ini · " for today', () => {
    expect(dayTitle(today, today)).toBe('Hari ini · Minggu, 27 Desember');
    expect(dayTitle(day(2026, 12, 9), today)).toBe('Rabu, 9 Desember');
  });

  it('compares days and ignores the time of day', () => {
    // The first pair is almost a full day apart on one date; the second shares day and month but
    // not the year, so the year has to count.
    expect(isSameDay(new Date(2026, 11, 27, 0, 0), new Date(2026, 11, 27, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2026, 11, 27), new Date(2025, 11, 27))).toBe(false);
  });
});

describe('a month of the calendar', () => {
  it('reads holidays, then birthdays, dates at local midnight', () => {
    // The birthdays stand first in the JSON and the holidays are out of date order, so the
    // expected list shows that kinds are grouped and nothing is sorted by date. The holiday
    // without a type must read as a company holiday.
    const events = CalendarMonth.fromJson({
      birthdays: [{ id: 7, date: '2026-12-09', name: 'Arif Kurniawan', photo_version: 2 }],
      holidays: [
        { date: '2026-12-25', name: 'Natal', type: 'nasional' },
        { date: '2026-12-09', name: 'Gathering', type: 'perusahaan' },
        { date: '2026-12-10', name: 'Tanpa jenis' },
      ],
    });
    expect(events.map((e) => [e.kind.name, e.name, e.subtitle])).toEqual([
      ['holiday', 'Natal', 'Libur nasional'],
      ['holiday', 'Gathering', 'Libur perusahaan'],
      ['holiday', 'Tanpa jenis', 'Libur perusahaan'],
      ['birthday', 'Arif Kurniawan', null],
    ]);
    // Compares with local midnight. Parsing "2026-12-25" with the Date constructor would give
    // midnight UTC, which is still the 24th in zones west of it.
    expect(events[0].date).toEqual(day(2026, 12, 25));
    expect(events[3]).toMatchObject({ employeeId: 7, photoVersion: 2 });
  });

  // In turn: the birthdays list is absent, a birthday has no id, a holiday has no date, and a date
  // doesn't exist. Date would roll 30 February 2026 over to 2 March, so the reader has to notice
  // the changed day itself.
  it.each([
    { holidays: [] },
    { holidays: [], birthdays: [{ date: '2026-12-09', name: 'Tanpa id' }] },
    { holidays: [{ name: 'Tanpa tanggal' }], birthdays: [] },
    { holidays: [{ date: '2026-02-30', name: 'Tanggal salah' }], birthdays: [] },
  ])('fails the whole month on %j', (json) => {
    expect(() => CalendarMonth.fromJson(json)).toThrow(RecordFormatError);
  });
});
