// The state of one open item list and its only loader. Loads from the start carry a generation:
// the answer of an older load (a next page asked for under the old filters) is dropped, so the
// list never mixes items of two filters.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { accountApiClient, type Query } from '@/core/api';
import { apiDate } from '@/core/format';
import type { AddonAction } from '../actions/action_records';
import { addonMenuPath, type AddonMenuItem } from '../menus/addon_menu';
import { AddonListPage, type AddonListItem, type KeyLabel } from './list_records';
import { periodRange, type AddonPeriod, type DayRange } from './period';

export interface AddonListState {
  readonly tabs: readonly KeyLabel[];
  readonly listActions: readonly AddonAction[];
  readonly busy: boolean;
  /** The tab the user picked, or none (the server then picks its default tab). */
  readonly chosenTab: string | null;
  readonly items: readonly AddonListItem[];
  readonly nextCursor: string | null;
  readonly loading: boolean;
  readonly error: unknown;
  readonly atEnd: boolean;
  readonly statuses: readonly KeyLabel[];
  readonly dateFilter: boolean;
  readonly search: boolean;
  readonly query: string | null;
  readonly status: string | null;
  readonly period: AddonPeriod;
  /** The last picked custom range; kept while other periods are chosen. */
  readonly customRange: DayRange | null;
}

export const initialListState: AddonListState = Object.freeze({
  tabs: [],
  listActions: [],
  busy: false,
  chosenTab: null,
  items: [],
  nextCursor: null,
  loading: false,
  error: null,
  atEnd: false,
  statuses: [],
  dateFilter: false,
  search: false,
  query: null,
  status: null,
  period: 'thisMonth',
  customRange: null,
});

/** The chosen tab, else the first tab's key, else none. */
export function currentTab(state: Pick<AddonListState, 'chosenTab' | 'tabs'>): string | null {
  return state.chosenTab ?? state.tabs[0]?.key ?? null;
}

/** The query of a load; a next-page load adds the stored cursor. */
export function listQuery(state: AddonListState, reset: boolean, now: Date): Query {
  const query: Record<string, string> = {};
  if (state.chosenTab !== null) query.tab = state.chosenTab;
  if (!reset && state.nextCursor !== null) query.cursor = state.nextCursor;
  if (state.status !== null) query.status = state.status;
  if (state.query !== null) query.q = state.query;
  const range = periodRange(state.period, now, state.customRange);
  if (range) {
    query.from = apiDate(range.from);
    query.to = apiDate(range.to);
  }
  return query;
}

/**
 * The list actions shown under the current tab: an action whose key ends with "_" and a tab's key
 * (the first such tab) shows only while that tab is current; any other action always shows.
 */
export function filterActionsByTab(
  actions: readonly AddonAction[],
  tabKeys: readonly string[],
  current: string | null,
): AddonAction[] {
  return actions.filter((action) => {
    const tab = tabKeys.find((key) => action.key.endsWith(`_${key}`));
    return tab === undefined || tab === current;
  });
}

export type FetchListPage = (menu: AddonMenuItem, query: Query) => Promise<AddonListPage>;

const fetchListPage: FetchListPage = async (menu, query) =>
  AddonListPage.fromJson(await accountApiClient().get(`${addonMenuPath(menu)}/items`, query));

export class AddonListController {
  readonly store: StoreApi<AddonListState> = createStore<AddonListState>(() => initialListState);
  private generation = 0;
  private closed = false;

  constructor(
    readonly menu: AddonMenuItem,
    private readonly fetch: FetchListPage = fetchListPage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get state(): AddonListState {
    return this.store.getState();
  }

  private set(patch: Partial<AddonListState>): void {
    if (!this.closed) this.store.setState(patch);
  }

  /** The page is shown (again). */
  open(): void {
    this.closed = false;
  }

  /** The page closed: answers that arrive later change nothing. */
  close(): void {
    this.closed = true;
  }

  /**
   * Loads the next page, or the first page again with `reset`. A next page is not asked for while
   * a load runs or after the last page; a load from the start always runs and supersedes the
   * load in flight.
   */
  async load(reset = false): Promise<void> {
    const before = this.state;
    if (!reset && (before.loading || before.atEnd)) return;
    const generation = ++this.generation;
    const current = () => !this.closed && generation === this.generation;
    this.set({ loading: true, error: null });
    try {
      const page = await this.fetch(this.menu, listQuery(this.state, reset, this.now()));
      if (!current()) return;
      const s = this.state;
      this.set({
        items: reset ? page.items : [...s.items, ...page.items],
        tabs: page.tabs.length > 0 ? page.tabs : s.tabs,
        listActions: page.actions,
        statuses: page.statuses,
        dateFilter: page.dateFilter,
        search: page.search,
        nextCursor: page.nextCursor,
        atEnd: page.nextCursor === null,
      });
    } catch (error) {
      if (current()) this.set({ error });
    } finally {
      if (current()) this.set({ loading: false });
    }
  }

  /** Picking a tab (also the current one) clears the status; query and period stay. */
  selectTab(key: string): Promise<void> {
    this.set({ chosenTab: key, status: null });
    return this.load(true);
  }

  /** Applies the search box's text; nothing left after trimming clears the query. */
  submitSearch(text: string): Promise<void> {
    const trimmed = text.trim();
    this.set({ query: trimmed === '' ? null : trimmed });
    return this.load(true);
  }

  chooseStatus(status: string | null): Promise<void> {
    this.set({ status });
    return this.load(true);
  }

  /** Sets the period (with the newly picked custom range, when one was picked). */
  choosePeriod(period: AddonPeriod, customRange?: DayRange): Promise<void> {
    this.set(customRange ? { period, customRange } : { period });
    return this.load(true);
  }

  setBusy(busy: boolean): void {
    this.set({ busy });
  }
}
