import { coreHooks } from '../core/hooks';
// Imported directly so that start-up does not load the request screens.
import { approvalInboxProvider, myRequestsProvider } from '../features/requests/providers';

/** The requests feature's part of the session's slots (after today's, in this order). */
export function wireUserData(): void {
  coreHooks.userDataInvalidators.push(
    () => myRequestsProvider.invalidate(),
    () => approvalInboxProvider.invalidate(),
  );
}
