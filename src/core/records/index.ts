export {
  JsonReader,
  RecordFormatError,
  failureText,
  isJsonObject,
  parseIsoDateTime,
  parseLocalDate,
  parseLocalDateTime,
  readList,
  textForm,
  type JsonObject,
  type JsonValue,
} from './json';
export { ApprovalStep, RequestItem, RequestType, parseRequestItems } from './request_records';
export {
  AttendanceDay,
  AttendanceLocation,
  EmployeeDayAttendance,
  ScheduleDay,
  TodayAttendance,
} from './attendance_records';
