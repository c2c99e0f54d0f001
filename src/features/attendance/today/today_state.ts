// Today's attendance state of the signed-in employee: its loads, the clock submissions run
// through it, and the start or stop of the location ping after each successful load.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiException } from '@/core/api';
import { failureText, type TodayAttendance } from '@/core/records';
import { ignoreErrors } from '@/core/ui/ignore_errors';

export interface TodayState {
  readonly today: TodayAttendance | null;
  readonly loading: boolean;
  readonly submitting: boolean;
  /** The last failure's text. */
  readonly message: string | null;
}

export const initialTodayState: TodayState = Object.freeze({
  today: null,
  loading: true,
  submitting: false,
  message: null,
});

/** Shown when today's state cannot be read at all (not a refusal of the server). */
export const todayLoadFailedText = 'Gagal memuat data';

export interface TodaySource {
  fetchToday(): Promise<TodayAttendance>;
}

export interface TodayNotifierDeps {
  /** Starts or stops the background location ping for a freshly loaded state; not awaited. */
  syncLocationPing(state: TodayState): unknown;
  /**
   * A mark of the current sign-in. A load whose answer arrives after the mark changed (the user
   * signed out or another user signed in) is dropped.
   */
  sessionMark(): unknown;
}

export class TodayNotifier {
  private disposed = false;

  constructor(
    private readonly source: TodaySource,
    readonly store: StoreApi<TodayState>,
    private readonly deps: TodayNotifierDeps,
  ) {}

  get state(): TodayState {
    return this.store.getState();
  }

  /** Stops this notifier: answers that arrive later change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private set(next: TodayState): void {
    if (!this.disposed) this.store.setState(Object.freeze({ ...next }), true);
  }

  private update(patch: Partial<TodayState>): void {
    this.set({ ...this.state, ...patch });
  }

  private still(mark: unknown): boolean {
    return !this.disposed && this.deps.sessionMark() === mark;
  }

  private applyToday(today: TodayAttendance): void {
    this.set({ today, loading: false, submitting: false, message: null });
    const state = this.state;
    try {
      void ignoreErrors(Promise.resolve(this.deps.syncLocationPing(state)));
    } catch {
      // The ping decides again at the next load.
    }
  }

  /**
   * Reloads today's state. A refusal of the server keeps the previous day with its message; an
   * answer that cannot be read ends the load the same way, with a text of its own. Never rejects.
   */
  async load(): Promise<void> {
    const s = this.state;
    if (!s.loading || s.submitting || s.message !== null) {
      this.update({ loading: true, submitting: false, message: null });
    }
    const mark = this.deps.sessionMark();
    try {
      const today = await this.source.fetchToday();
      if (this.still(mark)) this.applyToday(today);
    } catch (error) {
      if (!this.still(mark)) return;
      const message = error instanceof ApiException ? error.message : todayLoadFailedText;
      this.update({ loading: false, submitting: false, message });
    }
  }

  /**
   * Runs one action (a clock submission) and reloads today's state after it. True when both
   * succeeded; otherwise false, with the failure's text in the state.
   */
  async run(action: () => Promise<void>): Promise<boolean> {
    this.update({ loading: false, submitting: true, message: null });
    const mark = this.deps.sessionMark();
    try {
      await action();
      const today = await this.source.fetchToday();
      if (!this.still(mark)) return false;
      this.applyToday(today);
      return true;
    } catch (error) {
      const message =
        error instanceof ApiException ? error.message : `Gagal memproses: ${failureText(error)}`;
      if (this.still(mark)) this.update({ loading: false, submitting: false, message });
      return false;
    }
  }
}

export function createTodayStore(): StoreApi<TodayState> {
  return createStore<TodayState>(() => initialTodayState);
}
