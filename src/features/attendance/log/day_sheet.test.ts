/*
 * Checks the functions behind the day sheet without rendering it: the selfie address, the detail
 * handed over for a clock event, and the source and shift texts, along with two text helpers of
 * the detail sheet. Days are read from JSON fields, so the record reader takes part in the
 * results.
 */
import { describe, expect, it } from 'vitest';
import { hrUrl } from '@/core/api';
import { AttendanceDay } from '@/core/records';
import { clockTimeText, coordinatePairText } from '../detail/ClockDetailSheet';
import { clockDetailOf, selfieUrl, shiftText, sourceText } from './DaySheet';

/**
 * Fields use the API's snake_case names; whatever a test leaves out gets the reader's own
 * treatment of a missing field.
 */
const day = (fields: Record<string, unknown>) => AttendanceDay.fromJson({ date: '2025-03-03', ...fields });

describe("a day's clock events", () => {
  // The last case has a date with slashes and a question mark, which must stay inside one path
  // segment and not start a query.
  it.each([
    ['2025-03-03', 'in', null, '/attendance/2025-03-03/photo/in'],
    ['2025-03-03', 'in', 42, '/team/42/attendance/2025-03-03/photo/in'],
    ['2025-03-03', 'out', 42, '/team/42/attendance/2025-03-03/photo/out'],
    ['2025/03/03?x=1', 'in', null, '/attendance/2025%2F03%2F03%3Fx%3D1/photo/in'],
  ] as const)('the selfie of %s %s (member %s) is at %s', (date, kind, member, path) => {
    expect(selfieUrl(date, kind, member)).toBe(hrUrl(path));
  });

  it('hands over the position, photo, note and shift of the clock-in, or none without a time', () => {
    const d = day({
      clock_in_at: '2025-03-03T07:58:00+07:00',
      scheduled_start: '2025-03-03T08:00:00+07:00',
      scheduled_end: '2025-03-03T17:00:00+07:00',
      in_lat: -6.2175,
      in_lng: 106.816666,
      has_in_photo: true,
    });
    expect(clockDetailOf(d, 'in', 42)).toMatchObject({
      isClockIn: true,
      latitude: -6.2175,
      longitude: 106.816666,
      photoUrl: hrUrl('/team/42/attendance/2025-03-03/photo/in'),
      note: '',
      shiftText: '08:00 – 17:00',
    });
    // The day has no clock_out_at, so the clock-out has no detail although its clock-in does.
    expect(clockDetailOf(d, 'out', 42)).toBeNull();
    // Only the latitude is given, so both coordinates must come back null; without a photo flag
    // the address is empty rather than a link to nothing.
    const unplaced = clockDetailOf(day({ clock_in_at: '2025-03-03T07:58:00+07:00', in_lat: 1 }), 'in', null)!;
    expect([unplaced.latitude, unplaced.longitude, unplaced.photoUrl, unplaced.shiftText]).toEqual([
      null,
      null,
      '',
      'Libur',
    ]);
  });

  it.each([
    ['app', null],
    ['manual', 'Diinput admin'],
    ['request', 'Jam masuk dari pengajuan absensi'],
    ['revision', 'Hasil revisi absensi'],
  ])('source %s reads %s', (source, text) => {
    expect(sourceText(source)).toBe(text);
  });

  it('writes the time and the coordinates of the detail', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(clockTimeText(new Date(2025, 2, 3, 7, 58))).toBe('Senin, 3 Maret 2025 pukul 07:58');
    expect(coordinatePairText(-6.2175, 106.816666)).toBe('-6.2175000, 106.8166660');
    expect(shiftText(day({ scheduled_start: '2025-03-03T08:00:00+07:00' }))).toBe('08:00');
  });
});
