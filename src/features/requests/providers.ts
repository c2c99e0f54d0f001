// The state holders of requests and approvals that the session drops on every change of user.
export { myRequestsProvider, MyRequestsNotifier, type MyRequestsState } from './my_requests';

/** A notifier holder: built on first use, dropped by `invalidate`. */
export interface NotifierHolder<N> {
  notifier(): N;
  invalidate(): void;
}

function notifierHolder<N>(build: () => N, dispose: (n: N) => void = () => {}): NotifierHolder<N> {
  let current: N | null = null;
  return {
    notifier: () => (current ??= build()),
    invalidate: () => {
      if (current !== null) dispose(current);
      current = null;
    },
  };
}

/** The approver's pending requests. */
export const approvalInboxProvider = notifierHolder(() => ({}));
