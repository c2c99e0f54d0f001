export { AdminAttendanceScreen, pickAdminAttendanceDate } from './attendance/AdminAttendanceScreen';
export { openAttendanceRowSheet } from './attendance/row_sheet';
export {
  AdminAttendanceDay,
  adminAttendanceKey,
  adminAttendanceProvider,
  filterAdminAttendance,
  stepAdminAttendanceDay,
} from './attendance/admin_attendance';
export { AttendanceCorrectionPage, pickCorrectionTime } from './correction/AttendanceCorrectionPage';
export { saveAttendanceCorrection } from './correction/correction';
export { AttendanceReportScreen, pickReportRange } from './report/AttendanceReportScreen';
export { attendanceReportProvider, type AttendanceReportFilter } from './report/attendance_report';
export { AttendanceDashboardScreen } from './dashboard/AttendanceDashboardScreen';
export { attendanceDashboardProvider } from './dashboard/attendance_dashboard';
export { StatTile } from './dashboard/StatTile';
