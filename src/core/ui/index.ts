export { Icon, type IconProps } from './icon';
export { MonthPager } from './MonthPager';
export { prefersReducedMotion, useReducedMotion, elasticOutEasing } from './motion';
export { closeTopOverlay, hasOpenOverlay, type DialogTransition, type SheetOptions } from './overlay_stack';
export { presentDialog, showAppDialog, showAppSheet, useOverlayClose, DialogTitle } from './overlays';
export {
  ConfirmDialog,
  showConfirmDialog,
  type ConfirmDialogProps,
  type ConfirmOptions,
} from './ConfirmDialog';
export {
  showSnackBar,
  hideSnackBar,
  setSnackBarOffset,
  SnackBarHost,
  SNACK_BAR_MS,
  type SnackBarAction,
} from './snack_bar';
export { Spinner, CenteredSpinner } from './Spinner';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { GradientHeader, HeaderBubbles, type GradientHeaderProps } from './GradientHeader';
export { ErrorState, errorTexts, type ErrorTexts } from './ErrorState';
export {
  SurfaceCard,
  SearchField,
  FilterPill,
  EmptyState,
  StatusBadge,
  statusToneColours,
  LabeledField,
  LocalPhotoThumb,
  type AddonStatus,
} from './elements';
export { SegmentedTabs } from './SegmentedTabs';
export { PullToRefresh } from './PullToRefresh';
export { VirtualList } from './VirtualList';
export { contrastRatio, readableOn } from './contrast';
export { EmployeeAvatar, initialsOf, employeePhotoUrl, type EmployeeAvatarProps } from './EmployeeAvatar';
export { useAuthImage, useAuthImageState, evictAuthImage, type AuthImageState } from './auth_image';
export { PhotoViewerPage } from './PhotoViewerPage';
export { showTextInputDialog, TEXT_INPUT_LIMIT } from './text_input_dialog';
export { PlainAlert, showPlainAlert, type PlainAlertAction, type PlainAlertProps } from './plain_alert';
export { pickImageSource, type ImageSource, type ImageSourceLabels } from './image_source';
export { ignoreErrors } from './ignore_errors';
export {
  showDatePicker,
  showDateRangePicker,
  showTimePicker,
  timeOfDayText,
  type DatePickerOptions,
  type DateRangePickerOptions,
  type DateRangeValue,
  type TimeOfDay,
} from './pickers';
export { viewportSize, type ViewportSize } from './viewport';
export { afterNextPaint } from './after_paint';
