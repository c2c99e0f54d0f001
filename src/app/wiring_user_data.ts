import { coreHooks } from '../core/hooks';
import { cancelPushSubscriptions } from '../features/employee';
// Imported directly so that start-up does not load the request screens.
import { approvalInboxProvider, myRequestsProvider } from '../features/requests/providers';

/** The requests and push features' parts of the session's slots (after today's, in this order). */
export function wireUserData(): void {
  coreHooks.userDataInvalidators.push(
    () => myRequestsProvider.invalidate(),
    () => approvalInboxProvider.invalidate(),
  );
  coreHooks.cancelPushSubscriptions = cancelPushSubscriptions;
}
