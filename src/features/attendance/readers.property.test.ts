/*
 * Runs the shared reader properties over the attendance feature's JSON readers, each passed as a
 * function from unknown JSON to a record under the name it is listed by.
 */
import { describe } from 'vitest';
import { readerProperties } from '../../test/reader_property';
import { AttendanceMonthLog } from './log/month_log';
import { ShiftSchedule, ShiftScheduleDay } from './schedule/schedule';
import { TeamAttendance } from './team/team_attendance';

describe('the attendance readers', () => {
  readerProperties({
    'AttendanceMonthLog.fromJson': (json) => AttendanceMonthLog.fromJson(json),
    'TeamAttendance.fromJson': (json) => TeamAttendance.fromJson(json),
    'ShiftSchedule.fromJson': (json) => ShiftSchedule.fromJson(json),
    'ShiftScheduleDay.fromJson': (json) => ShiftScheduleDay.fromJson(json),
  });
});
