/*
 * Gathers the core JSON readers into one table and hands it to the shared `readerProperties`. Each
 * entry takes a single JSON value, whatever the reader's own signature, and its key names the
 * reader. A reader that works by changing an object is wrapped so that it returns a value too.
 */
import { describe } from 'vitest';
import { readerProperties } from '../../test/reader_property';
import { ApiClient, applyHrBaseUrl } from '../api/api_client';
import { readLocationAnswer } from '../background/location_ping_task';
import { FieldSpecs } from '../form/field_spec';
import { SessionEmployee, SessionUser } from '../session/session_user';
import {
  AttendanceDay,
  AttendanceLocation,
  EmployeeDayAttendance,
  ScheduleDay,
  TodayAttendance,
} from './attendance_records';
import { ApprovalStep, RequestItem, parseRequestItems } from './request_records';

describe('the core readers', () => {
  // The arrow wrappers pass on only the JSON, so an optional `where` keeps its default, such as
  // "today".
  readerProperties({
    'TodayAttendance.fromJson': (json) => TodayAttendance.fromJson(json),
    'AttendanceDay.fromJson': (json) => AttendanceDay.fromJson(json),
    'ScheduleDay.fromJson': (json) => ScheduleDay.fromJson(json),
    'AttendanceLocation.fromJson': (json) => AttendanceLocation.fromJson(json),
    'EmployeeDayAttendance.fromJson': (json) => EmployeeDayAttendance.fromJson(json),
    'RequestItem.fromJson': (json) => RequestItem.fromJson(json),
    'ApprovalStep.fromJson': (json) => ApprovalStep.fromJson(json),
    parseRequestItems,
    'SessionUser.fromJson': (json) => SessionUser.fromJson(json),
    'SessionUser.fromAccount': (json) => SessionUser.fromAccount(json),
    'SessionEmployee.fromJson': (json) => SessionEmployee.fromJson(json),
    'FieldSpecs.fromJson': FieldSpecs.fromJson,
    readLocationAnswer,
    'the module list (applyHrBaseUrl)': (json) => {
      // A new client for each call keeps a base URL applied from one input out of the next.
      const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1' });
      applyHrBaseUrl(json, client);
      return client.baseUrl;
    },
  });
});
