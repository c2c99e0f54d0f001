export {
  AttendanceRepository,
  attendanceRepositoryProvider,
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
