/*
 * Checks that the attendance readers turn JSON into records with the right defaults and
 * conversions, and throw `RecordFormatError` on a wrong shape. Small builders supply a valid
 * answer, and each test overrides just the keys it is about, so a failure can be tied to that key.
 * The tests keep no changing state and can run in any order. Expected hours such as 8 for 01:02
 * UTC hold only when the process runs in a zone seven hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './json';
import {
  AttendanceDay,
  AttendanceLocation,
  EmployeeDayAttendance,
  TodayAttendance,
} from './attendance_records';

/**
 * `date` is the one required key of a schedule; the flag and the four times may be absent.
 */
const schedule = { date: '2025-01-06' };
/**
 * Overrides are spread last, so they win. A key overridden with undefined stays in the object but
 * reads as missing, which is how the failure table below drops required keys.
 */
const today = (over: Record<string, unknown> = {}) => ({ schedule, next_action: 'clock_in', ...over });
const location = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Kantor Pusat',
  lat: -6.2,
  lng: 106.8,
  radius_m: 150,
  ...over,
});

describe('TodayAttendance.fromJson', () => {
  // An absent list reads as empty, an absent flag as false and other absent optional values as
  // null, so screens need no undefined checks.
  it('reads a minimal answer with its defaults', () => {
    const t = TodayAttendance.fromJson(today());
    expect(t).toMatchObject({
      attendance: null,
      nextAction: 'clock_in',
      locations: [],
      lockLocation: false,
      showRadius: false,
      trackLocation: false,
      trackIntervalMinutes: null,
      pendingClockIn: null,
      clockedIn: false,
    });
    expect(t.schedule).toEqual({
      date: '2025-01-06',
      isOff: false,
      shiftName: null,
      start: null,
      end: null,
      earliestIn: null,
      latestOut: null,
    });
  });

  // `clockedIn` is derived from `next_action` alone: only the exact word "clock_out" makes it
  // true, whatever the attendance part holds.
  it.each([
    ['clock_out', true],
    ['clock_in', false],
    ['done', false],
  ])('next_action %s gives clockedIn %s', (nextAction, clockedIn) => {
    expect(TodayAttendance.fromJson(today({ next_action: nextAction })).clockedIn).toBe(clockedIn);
  });

  // The interval is cut toward zero, not rounded down: -2.5 gives -2, where a floor would give -3.
  // Null returns before any number is read.
  it.each([
    [7.9, 7],
    [-2.5, -2],
    [5, 5],
    [null, null],
  ])('track_interval_minutes %s gives %s', (value, minutes) => {
    expect(TodayAttendance.fromJson(today({ track_interval_minutes: value })).trackIntervalMinutes).toBe(
      minutes,
    );
  });

  // Three forms of date-time meet here. 01:02 UTC and 08:00+07:00 both read as hour 8 in a UTC+7
  // zone, while the pending 08:00 has no zone and is hour 8 anywhere.
  it('reads the nested day, locations and the pending clock-in', () => {
    const t = TodayAttendance.fromJson(
      today({
        attendance: { date: '2025-01-06', clock_in_at: '2025-01-06T01:02:00Z' },
        locations: [location(), location({ id: 2, name: 'Gudang', lat: 3, lng: 4, radius_m: 50 })],
        lock_location: true,
        pending_attendance_request: { proposed_clock_in: '2025-01-06T08:00:00' },
        schedule: {
          date: '2025-01-06',
          is_off: false,
          shift_name: 'Pagi',
          start: '2025-01-06T08:00:00+07:00',
        },
      }),
    );
    expect(t.attendance?.clockInAt?.getHours()).toBe(8);
    expect(t.locations.map((l) => [l.name, l.radiusM])).toEqual([
      ['Kantor Pusat', 150],
      ['Gudang', 50],
    ]);
    expect(t.pendingClockIn?.getHours()).toBe(8);
    expect(t.schedule.start?.getHours()).toBe(8);
    expect(t.schedule.shiftName).toBe('Pagi');
  });

  // The extra brackets are needed because each row is a list of arguments: `[[]]` passes one empty
  // list. A pending value that is not an object counts as none instead of failing, unlike
  // `attendance`, where a list throws.
  it.each([[[]], ['x'], [3], [null]])(
    'pending_attendance_request %j gives no pending clock-in',
    (pending) => {
      expect(
        TodayAttendance.fromJson(today({ pending_attendance_request: pending })).pendingClockIn,
      ).toBeNull();
    },
  );

  // Each row breaks one thing. The schedule row with date "x" fails because of its start, since
  // `date` is read as plain text and not checked. A location's `id` is required even though the
  // record drops it, and an empty pending object fails because, once it is an object,
  // `proposed_clock_in` must be there.
  it.each([
    ['schedule missing', { schedule: undefined }],
    ['schedule without date', { schedule: {} }],
    ['schedule start not ISO', { schedule: { date: 'x', start: '08:00' } }],
    ['next_action missing', { next_action: undefined }],
    ['attendance a list', { attendance: [] }],
    ['locations an object', { locations: {} }],
    ['a location with a fractional radius', { locations: [location({ radius_m: 150.5 })] }],
    ['a location without id', { locations: [location({ id: undefined })] }],
    ['a location with text lat', { locations: [location({ lat: '-6.2' })] }],
    ['lock_location as 1', { lock_location: 1 }],
    ['track_interval_minutes as text', { track_interval_minutes: '5' }],
    ['pending without proposed_clock_in', { pending_attendance_request: {} }],
  ])('fails on %s', (_, over) => {
    expect(() => TodayAttendance.fromJson(today(over))).toThrow(RecordFormatError);
  });
});

describe('AttendanceDay.fromJson', () => {
  it('reads defaults and numbers', () => {
    // A null `late_minutes` takes the same path as an absent one and becomes 0.
    const d = AttendanceDay.fromJson({ date: '2025-01-06', late_minutes: null, in_lat: 3, in_lng: 106.5 });
    expect(d).toMatchObject({
      source: 'app',
      lateMinutes: 0,
      earlyLeaveMinutes: 0,
      inLat: 3,
      inLng: 106.5,
      outLat: null,
      hasInPhoto: false,
      statusCode: null,
    });
    // Unknown status codes and sources pass through unchanged, so a new server word does not fail
    // the load.
    expect(AttendanceDay.fromJson({ date: 'x', status_code: 'zz', source: 'admin' })).toMatchObject({
      statusCode: 'zz',
      source: 'admin',
    });
  });

  // The whole date is compared, not just the hour: 01:02 UTC on the 6th plus seven hours is 08:02,
  // still the 6th.
  it('turns a UTC clock-in into local time', () => {
    const d = AttendanceDay.fromJson({ date: '2025-01-06', clock_in_at: '2025-01-06T01:02:00Z' });
    expect([d.clockInAt?.getDate(), d.clockInAt?.getHours(), d.clockInAt?.getMinutes()]).toEqual([6, 8, 2]);
  });

  // Minutes late must be whole, so 2.5 fails here, while `track_interval_minutes` would be
  // truncated. Numbers are not taken as flags either: 0 is not false.
  it.each([
    ['late_minutes with a fraction', { late_minutes: 2.5 }],
    ['out_lng as text', { out_lng: '1' }],
    ['has_in_photo as 0', { has_in_photo: 0 }],
    ['in_note a number', { in_note: 3 }],
    ['date missing', { date: undefined }],
  ])('fails on %s', (_, over) => {
    expect(() => AttendanceDay.fromJson({ date: '2025-01-06', ...over })).toThrow(RecordFormatError);
  });
});

describe('AttendanceLocation and EmployeeDayAttendance', () => {
  it('reads a location with a whole-number JSON coordinate as a real', () => {
    // `toEqual` would reject an extra `id`, so this also pins that the id is checked but not kept.
    expect(AttendanceLocation.fromJson(location({ lat: 3 }))).toEqual({
      name: 'Kantor Pusat',
      lat: 3,
      lng: 106.8,
      radiusM: 150,
    });
  });

  it('reads an employee day with defaults and fails on a missing status', () => {
    expect(
      EmployeeDayAttendance.fromJson({
        id: 4,
        name: 'Dewi',
        status: 'cuti',
        clock_in: '2025-01-06T01:00:00Z',
      }),
    ).toMatchObject({ id: 4, lateMinutes: 0, position: null, photoVersion: null, status: 'cuti' });
    expect(() => EmployeeDayAttendance.fromJson({ id: 4, name: 'Dewi' })).toThrow(RecordFormatError);
    // `photo_version` may be absent, but when present it must be a whole number.
    expect(() =>
      EmployeeDayAttendance.fromJson({ id: 4, name: 'Dewi', status: 'x', photo_version: 1.5 }),
    ).toThrow(RecordFormatError);
  });
});
