// The state holders of requests and approvals that the session drops on every change of user.
export { myRequestsProvider, MyRequestsNotifier, type MyRequestsState } from './my_requests';
export { approvalInboxProvider, ApprovalInboxNotifier, type ApprovalInboxState } from './approvals';
