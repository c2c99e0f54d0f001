// The employee's own requests and the approver's inbox. Their screens are not built yet; what the
// rest of the app needs of them today is that a change of signed-in user drops what they hold, so
// both are kept as holders whose invalidation forgets their current state.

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

/** The employee's requests, leave balance and shift-swap invitations. */
export const myRequestsProvider = notifierHolder(() => ({}));

/** The approver's pending requests. */
export const approvalInboxProvider = notifierHolder(() => ({}));
