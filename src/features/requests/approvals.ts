// The approver's side: the requests waiting for the signed-in user's decision, the ones already
// decided, and the decisions themselves.
import { queryOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException, hrApiClient, pathSegment, type ApiClient } from '../../core/api';
import { createNotifierProvider } from '../../core/notifier_provider';
import { queryClient } from '../../core/query';
import { failureText, parseRequestItems, type RequestItem } from '../../core/records';

export type Decision = 'approve' | 'reject';

/** The JSON body of a decision, keys in this order: "approve", then "note", then "count_as_present". */
export function decisionBody(
  decision: Decision,
  countAsPresent: boolean,
  note: string | null,
): Record<string, boolean | string> {
  const body: Record<string, boolean | string> = { approve: decision === 'approve' };
  if (note !== null && note !== '') body['note'] = note;
  if (countAsPresent) body['count_as_present'] = true;
  return body;
}

export class ApprovalsRepository {
  constructor(private readonly client: ApiClient) {}

  /** The requests waiting for the user's decision; kinds this app does not know are skipped. */
  async pending(): Promise<readonly RequestItem[]> {
    return parseRequestItems(await this.client.get('/approvals'));
  }

  /** The requests the user has decided. */
  async history(): Promise<readonly RequestItem[]> {
    return parseRequestItems(await this.client.get('/approvals/history'));
  }

  async decide(
    item: RequestItem,
    decision: Decision,
    countAsPresent: boolean,
    note: string | null,
  ): Promise<void> {
    await this.client.post(
      `/approvals/${pathSegment(item.type.code)}/${pathSegment(item.id)}`,
      decisionBody(decision, countAsPresent, note),
    );
  }
}

let repository: ApprovalsRepository | null = null;

export function approvalsRepository(): ApprovalsRepository {
  repository ??= new ApprovalsRepository(hrApiClient());
  return repository;
}

export interface ApprovalInboxState {
  /** In the server's order. */
  readonly items: readonly RequestItem[];
  readonly loading: boolean;
  readonly error: string | null;
}

export const initialApprovalInboxState: ApprovalInboxState = Object.freeze({
  items: Object.freeze([]),
  loading: true,
  error: null,
});

type Source = Pick<ApprovalsRepository, 'pending' | 'decide'>;

export class ApprovalInboxNotifier {
  private disposed = false;

  constructor(
    private readonly source: Source,
    readonly store: StoreApi<ApprovalInboxState> = createStore<ApprovalInboxState>(
      () => initialApprovalInboxState,
    ),
  ) {}

  get state(): ApprovalInboxState {
    return this.store.getState();
  }

  dispose(): void {
    this.disposed = true;
  }

  private publish(next: ApprovalInboxState): void {
    if (!this.disposed) this.store.setState(Object.freeze({ ...next }), true);
  }

  /** Loads the waiting requests; a failure keeps the items held and sets `error`. */
  async load(): Promise<void> {
    this.publish({ items: this.state.items, loading: true, error: null });
    try {
      const items = await this.source.pending();
      this.publish({ items, loading: false, error: null });
    } catch (error) {
      this.publish({
        items: this.state.items,
        loading: false,
        error: error instanceof ApiException ? error.message : failureText(error),
      });
    }
  }

  /**
   * Sends a decision; on success the item (same id and kind) leaves the list without a reload.
   * Resolves null on success, or the failure's message (the list stays as it was).
   */
  async decide(
    item: RequestItem,
    decision: Decision,
    countAsPresent: boolean,
    note: string | null,
  ): Promise<string | null> {
    try {
      await this.source.decide(item, decision, countAsPresent, note);
    } catch (error) {
      return error instanceof ApiException ? error.message : failureText(error);
    }
    this.publish({ items: withoutRequest(this.state.items, item), loading: false, error: null });
    return null;
  }
}

/** The items without `item` (the same id and kind). */
function withoutRequest(items: readonly RequestItem[], item: RequestItem): readonly RequestItem[] {
  return Object.freeze(items.filter((i) => !(i.id === item.id && i.type === item.type)));
}

/** The one inbox of the run: built (and loading) when first shown; dropped on a change of user. */
export const approvalInboxProvider = createNotifierProvider(
  createStore<ApprovalInboxState>(() => initialApprovalInboxState),
  initialApprovalInboxState,
  (store) => {
    const notifier = new ApprovalInboxNotifier(approvalsRepository(), store);
    void notifier.load();
    return notifier;
  },
);

/** The decided requests: fetched each time the history tab shows, dropped when it is left. */
export const approvalHistoryProvider = queryOptions({
  queryKey: ['approvalHistory'] as const,
  queryFn: () => approvalsRepository().history(),
  gcTime: 0,
});

/** Loads the decided requests again; a failure shows on the history tab. */
export function refreshApprovalHistory(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: approvalHistoryProvider.queryKey }).catch(() => {});
}

/**
 * Sends a decision through the run's inbox: on success the item leaves the waiting list and the
 * decided requests load afresh when shown. Resolves null on success, or the failure's message.
 */
export async function decideApproval(
  item: RequestItem,
  decision: Decision,
  countAsPresent: boolean,
  note: string | null,
): Promise<string | null> {
  const failure = await approvalInboxProvider.notifier().decide(item, decision, countAsPresent, note);
  if (failure === null) void queryClient.invalidateQueries({ queryKey: approvalHistoryProvider.queryKey });
  return failure;
}
