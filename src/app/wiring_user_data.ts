import { coreHooks } from '../core/hooks';
import { approvalInboxProvider, myRequestsProvider } from '../features/requests';

/** The requests feature's part of the session's slots (after today's, in this order). */
export function wireUserData(): void {
  coreHooks.userDataInvalidators.push(
    () => myRequestsProvider.invalidate(),
    () => approvalInboxProvider.invalidate(),
  );
}
