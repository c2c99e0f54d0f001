// Attendance data of the HR API: today's state, one day of attendance, the planned day, the places
// where clocking is allowed and one employee's day in a team list. Immutable values, built only
// from JSON; every date-time goes through `parseLocalDateTime`.
import { JsonReader, isJsonObject } from './json';

/** The planned day. The four times are full date-times. */
export interface ScheduleDay {
  readonly date: string;
  readonly isOff: boolean;
  readonly shiftName: string | null;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly earliestIn: Date | null;
  readonly latestOut: Date | null;
}

export const ScheduleDay = {
  fromJson(json: unknown, where = 'schedule'): ScheduleDay {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      date: r.text('date'),
      isOff: r.bool('is_off'),
      shiftName: r.optText('shift_name'),
      start: r.optDateTime('start'),
      end: r.optDateTime('end'),
      earliestIn: r.optDateTime('earliest_in'),
      latestOut: r.optDateTime('latest_out'),
    });
  },
};

/** One day of attendance: today's, or a day of the attendance log. */
export interface AttendanceDay {
  readonly date: string;
  readonly clockInAt: Date | null;
  readonly clockOutAt: Date | null;
  /** A day code ("h", "t", "pc", "tap", "a", "s", "i", "c", "l"), or another code as received. */
  readonly statusCode: string | null;
  readonly lateMinutes: number;
  readonly earlyLeaveMinutes: number;
  readonly scheduledStart: Date | null;
  readonly scheduledEnd: Date | null;
  readonly inLocation: string | null;
  readonly outLocation: string | null;
  readonly inNote: string | null;
  readonly outNote: string | null;
  readonly inLat: number | null;
  readonly inLng: number | null;
  readonly outLat: number | null;
  readonly outLng: number | null;
  readonly hasInPhoto: boolean;
  readonly hasOutPhoto: boolean;
  readonly source: string;
}

export const AttendanceDay = {
  fromJson(json: unknown, where = 'attendance'): AttendanceDay {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      date: r.text('date'),
      clockInAt: r.optDateTime('clock_in_at'),
      clockOutAt: r.optDateTime('clock_out_at'),
      statusCode: r.optText('status_code'),
      lateMinutes: r.intOr('late_minutes', 0),
      earlyLeaveMinutes: r.intOr('early_leave_minutes', 0),
      scheduledStart: r.optDateTime('scheduled_start'),
      scheduledEnd: r.optDateTime('scheduled_end'),
      inLocation: r.optText('in_location'),
      outLocation: r.optText('out_location'),
      inNote: r.optText('in_note'),
      outNote: r.optText('out_note'),
      inLat: r.optNumber('in_lat'),
      inLng: r.optNumber('in_lng'),
      outLat: r.optNumber('out_lat'),
      outLng: r.optNumber('out_lng'),
      hasInPhoto: r.bool('has_in_photo'),
      hasOutPhoto: r.bool('has_out_photo'),
      source: r.textOr('source', 'app'),
    });
  },
};

/** A place where clocking is allowed. */
export interface AttendanceLocation {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly radiusM: number;
}

export const AttendanceLocation = {
  fromJson(json: unknown, where = 'location'): AttendanceLocation {
    const r = JsonReader.of(json, where);
    r.int('id'); // required, not kept
    return Object.freeze({
      name: r.text('name'),
      lat: r.number('lat'),
      lng: r.number('lng'),
      radiusM: r.int('radius_m'),
    });
  },
};

/** Today's state of the signed-in employee (GET "/attendance/today"). */
export interface TodayAttendance {
  readonly schedule: ScheduleDay;
  readonly attendance: AttendanceDay | null;
  /** "clock_in", "clock_out", or another word when the day is complete. */
  readonly nextAction: string;
  readonly locations: readonly AttendanceLocation[];
  readonly lockLocation: boolean;
  readonly showRadius: boolean;
  readonly trackLocation: boolean;
  readonly trackIntervalMinutes: number | null;
  readonly pendingClockIn: Date | null;
  /** True exactly when the next step is the clock-out. */
  readonly clockedIn: boolean;
}

export const TodayAttendance = {
  fromJson(json: unknown, where = 'today'): TodayAttendance {
    const r = JsonReader.of(json, where);
    const attendance = r.json['attendance'];
    const pending = r.json['pending_attendance_request'];
    const nextAction = r.text('next_action');
    return Object.freeze({
      schedule: ScheduleDay.fromJson(r.json['schedule'], `${where}.schedule`),
      attendance:
        attendance === null || attendance === undefined
          ? null
          : AttendanceDay.fromJson(attendance, `${where}.attendance`),
      nextAction,
      locations: Object.freeze(r.objects('locations', AttendanceLocation.fromJson)),
      lockLocation: r.bool('lock_location'),
      showRadius: r.bool('show_radius'),
      trackLocation: r.bool('track_location'),
      trackIntervalMinutes: r.optTruncatedInt('track_interval_minutes'),
      pendingClockIn: isJsonObject(pending)
        ? r.object('pending_attendance_request').dateTime('proposed_clock_in')
        : null,
      clockedIn: nextAction === 'clock_out',
    });
  },
};

/** One employee's day in a team or company list. */
export interface EmployeeDayAttendance {
  /** The employee's id. */
  readonly id: number;
  readonly name: string;
  readonly position: string | null;
  /** A team status word ("hadir", "terlambat", ...), or another word as received. */
  readonly status: string;
  readonly lateMinutes: number;
  readonly clockIn: Date | null;
  readonly clockOut: Date | null;
  readonly photoVersion: number | null;
  readonly branch: string | null;
  readonly note: string | null;
}

export const EmployeeDayAttendance = {
  fromJson(json: unknown, where = 'employee'): EmployeeDayAttendance {
    const r = JsonReader.of(json, where);
    return Object.freeze({
      id: r.int('id'),
      name: r.text('name'),
      position: r.optText('position'),
      status: r.text('status'),
      lateMinutes: r.intOr('late_minutes', 0),
      clockIn: r.optDateTime('clock_in'),
      clockOut: r.optDateTime('clock_out'),
      photoVersion: r.optInt('photo_version'),
      branch: r.optText('branch'),
      note: r.optText('note'),
    });
  },
};
