export { myRequestsProvider, MyRequestsNotifier, type MyRequestsState } from './my_requests';
export {
  ApprovalInboxNotifier,
  ApprovalsRepository,
  approvalHistoryProvider,
  approvalInboxProvider,
  approvalsRepository,
  decisionBody,
  type ApprovalInboxState,
  type Decision,
} from './approvals';
export { ApprovalInboxScreen, decideRequest } from './ApprovalInboxScreen';
export {
  AttendanceRequestFormScreen,
  proposedClockIn,
  takeSelfie,
  validateAttendanceRequest,
} from './AttendanceRequestFormScreen';
export { RequestFormScreen, submitRequestForm, type RequestFormValues } from './RequestFormScreen';
export { AttachmentField, PickedPhotoRow, PickerField } from './form_fields';
export {
  formatTimeOfDay,
  leaveShortageWarning,
  validateRequestForm,
  type RequestFormInput,
} from './request_form';
export { pickAttachmentPhoto } from './pick_attachment_photo';
export { ColleagueOption, LeaveBalance, LeaveType } from './records';
export {
  RequestsRepository,
  requestsRepository,
  type AttendanceRequestKind,
  type AttendanceRequestSubmission,
  type FileEntry,
} from './repository';
export {
  detailText,
  formatClockTime,
  formatDateRange,
  formatDurationMinutes,
  isWaitingForColleague,
  requestStatusStyle,
  requestSubtitle,
  requestTitle,
  type RequestStatusStyle,
} from './request_texts';
export { requestKindIcon } from './kind_icons';
export { LabelValueRow, RequestStatusChip, RequestTile } from './RequestTile';
export {
  AttendanceRequestHistory,
  RequestDetailSheet,
  type DetailActions,
  type SheetHandle,
} from './RequestDetailSheet';
export { kindTotals, requestMonthDate } from './kind_screen';
export {
  ActionGuard,
  cancelAttendanceRequestAction,
  requestLeaveCancellationAction,
  respondToSwapInvite,
  runRequestAction,
} from './request_actions';
export { LeaveBalanceCard, MonthTotal, RequestKindScreen, ShiftSwapInvitesCard } from './RequestKindScreen';
export { requestTypeByCode, requestTypesForUser } from './request_types';
export { RequestTypeSheet } from './RequestTypeSheet';
export { openAttendanceRequestForm, openRequestForm, openRequestFormFor } from './open_forms';
