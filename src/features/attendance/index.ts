export {
  AttendanceRepository,
  attendanceRepository,
  coordinateText,
  type ClockPath,
  type LocationReport,
} from './repository';
export { attendanceStatusLabels, attendanceStatusLabel } from './status_labels';
export { attendanceStatusText } from './today/status_text';
export { TodayNotifier, initialTodayState, type TodayState } from './today/today_state';
export { todayProvider } from './today/today_provider';
export {
  ClockActionButton,
  TodayCard,
  TodayClockTimes,
  TodayScheduleCard,
  type ClockActionButtonProps,
} from './today/TodayCard';
export { LiveClock } from './today/LiveClock';
export { AttendanceMonthLog, dayStatusLabel, logTiles, stepMonth, isCurrentMonth } from './log/month_log';
export { historyTabProvider } from './log/history_tab';
export { HistoryScreen, openEmployeeAttendanceLog, type HistoryScreenProps } from './log/HistoryScreen';
export { AttendanceLogRow, LogStatTile } from './log/LogViews';
export { openDaySheet } from './log/DaySheet';
export { ClockDetailSheet, openClockDetail, type ClockDetail } from './detail/ClockDetailSheet';
export { SelfiePhotoViewer } from './detail/SelfiePhotoViewer';
export {
  TeamAttendance,
  teamAttendanceProvider,
  invalidateTeamAttendance,
  teamStatusStyle,
  teamStatusOrder,
  type TeamStatusStyle,
} from './team/team_attendance';
export { TeamAttendanceRow, TeamDayList, TeamStatusChip } from './team/TeamViews';
export { TeamTodayCard } from './team/TeamTodayCard';
export { ShiftScheduleDay, ShiftSchedule, shiftScheduleProvider } from './schedule/schedule';
export { ShiftScheduleScreen, openShiftSchedule } from './schedule/ShiftScheduleScreen';
