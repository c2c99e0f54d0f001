// The state of the announcement list: the pages loaded for the query in force, one load at a time.
// Every reset (the first load, a pull, "Coba lagi", a search) starts a new generation; an answer or
// a failure of an older generation is dropped, so it can neither append a stale page to the fresh
// list nor put an old search's error over the new one.
import type { Announcement } from './announcement';
import type { AnnouncementPageFetch } from './announcement_providers';

export interface PagerState {
  readonly items: readonly Announcement[];
  /** The server's total for the query in force. */
  readonly total: number;
  /** The last page loaded; 0 for none. */
  readonly page: number;
  /** The trimmed search text in force. */
  readonly query: string;
  readonly loading: boolean;
  readonly error: unknown;
  readonly generation: number;
}

const initialState: PagerState = Object.freeze({
  items: [],
  total: 0,
  page: 0,
  query: '',
  loading: false,
  error: null,
  generation: 0,
});

export class AnnouncementPager {
  private state: PagerState = initialState;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(private readonly fetchPage: AnnouncementPageFetch) {}

  readonly getState = (): PagerState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page was closed: answers still in flight change nothing. */
  close(): void {
    this.closed = true;
  }

  /** More items exist than are loaded (the list ends with a spinner row). */
  hasMore(): boolean {
    return this.state.items.length < this.state.total;
  }

  private set(next: Partial<PagerState>): void {
    this.state = Object.freeze({ ...this.state, ...next });
    for (const listener of [...this.listeners]) listener();
  }

  /** Loads the next page, unless one is loading or everything is loaded. */
  async loadMore(): Promise<void> {
    const start = this.state;
    if (this.closed || start.loading) return;
    if (start.page >= 1 && start.items.length >= start.total) return;
    const { generation, query } = start;
    const page = start.page + 1;
    this.set({ loading: true, error: null });
    try {
      const answer = await this.fetchPage(query, page);
      if (this.closed || this.state.generation !== generation) return;
      const items = [...this.state.items, ...answer.items];
      // A page without items ends the list even when the total says otherwise, so that scrolling
      // does not ask for empty pages over and over.
      const total = answer.items.length === 0 ? items.length : answer.total;
      this.set({ items, total, page, loading: false });
    } catch (error) {
      if (this.closed || this.state.generation !== generation) return;
      this.set({ error, loading: false });
    }
  }

  /** Starts over from the first page, for `query` (the query in force when not given). */
  resetAndLoad(query: string = this.state.query): Promise<void> {
    this.set({
      items: [],
      total: 0,
      page: 0,
      query,
      loading: false,
      error: null,
      generation: this.state.generation + 1,
    });
    return this.loadMore();
  }
}
