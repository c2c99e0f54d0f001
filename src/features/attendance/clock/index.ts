export { openClockFlow } from './open_clock_flow';
export { ClockScreen } from './ClockScreen';
export { ClockSuccessDialog, showClockSuccess } from './ClockSuccessDialog';
export { LocationPreviewMap, type LocationPreviewMapProps, type MapCircle } from './LocationPreviewMap';
export { nearestAttendanceLocation, formatDistance, radiusVerdict } from './distance';
export {
  BatteryOptimisationDialog,
  promptBatteryOptimisation,
  scheduleBatteryCheck,
  useBatteryCheck,
} from './battery_prompt';
