// The employee's own requests, the shift-swap invitations and the leave balance in one state,
// loaded together and kept for the whole run (until the signed-in user changes).
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '../../core/api';
import { failureText, type RequestItem } from '../../core/records';
import { createNotifierProvider } from '../../core/notifier_provider';
import type { LeaveBalance } from './records';
import { allSettledOrFirstFailure, requestsRepository, type RequestsRepository } from './repository';

export interface MyRequestsState {
  /** All six kinds, newest `createdAt` first. */
  readonly requests: readonly RequestItem[];
  readonly incomingSwapInvites: readonly RequestItem[];
  readonly leaveBalance: LeaveBalance | null;
  readonly loading: boolean;
  /** The message of the last failed load. */
  readonly error: string | null;
}

export const initialMyRequestsState: MyRequestsState = Object.freeze({
  requests: Object.freeze([]),
  incomingSwapInvites: Object.freeze([]),
  leaveBalance: null,
  loading: true,
  error: null,
});

type Source = Pick<RequestsRepository, 'allRequests' | 'incomingSwapInvites' | 'leaveBalance'>;

export class MyRequestsNotifier {
  private disposed = false;

  constructor(
    private readonly source: Source,
    readonly store: StoreApi<MyRequestsState> = createStore<MyRequestsState>(() => initialMyRequestsState),
  ) {}

  get state(): MyRequestsState {
    return this.store.getState();
  }

  /** Answers that arrive after this change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private publish(patch: Partial<MyRequestsState>): void {
    if (!this.disposed) this.store.setState(Object.freeze({ ...this.state, ...patch }), true);
  }

  /**
   * Loads the requests, the invitations and the balance together. A failure keeps what the last
   * success showed and sets `error`: the server's or the connection's message, or for an answer
   * that cannot be read a plain text; the load always ends.
   */
  async load(): Promise<void> {
    this.publish({ loading: true, error: null });
    try {
      const [requests, incomingSwapInvites, leaveBalance] = await allSettledOrFirstFailure<
        [readonly RequestItem[], readonly RequestItem[], LeaveBalance]
      >([this.source.allRequests(), this.source.incomingSwapInvites(), this.source.leaveBalance()]);
      this.publish({ requests, incomingSwapInvites, leaveBalance, loading: false, error: null });
    } catch (error) {
      this.publish({
        loading: false,
        error: error instanceof ApiException ? error.message : failureText(error),
      });
    }
  }
}

/** The one `MyRequestsNotifier` of the run: built (and loading) at first use. */
export const myRequestsProvider = createNotifierProvider(
  createStore<MyRequestsState>(() => initialMyRequestsState),
  initialMyRequestsState,
  (store) => {
    const notifier = new MyRequestsNotifier(requestsRepository(), store);
    void notifier.load();
    return notifier;
  },
);
