import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { PageErrorBoundary } from './PageErrorBoundary';
import { prefersReducedMotion } from '../ui/motion';
import { closeAllOverlays, hasOpenOverlay, newOverlayId, pushOverlay } from '../ui/overlay_stack';
import { branchOfLocation, type BranchIndex } from './routes';
import { locationStore } from './location';
import styles from './navigator.module.css';

// The app's navigator: one page stack per branch of the home shell plus a root stack above
// everything for pages pushed while no branch is shown. A pushed page resolves its push with the
// result it pops with. Each branch keeps its pages while another branch is shown.
//
// A page pushed with `keepAs` is not taken down when it closes: it stays in its stack, hidden (laid
// out, but neither drawn nor reachable), and the next push with the same key shows it again,
// already built and laid out. The page hears of each new showing through `usePageShownAgain` and resets
// what a new page would not show.

export type StackKey = 'root' | BranchIndex;

export interface PushOptions {
  /** 'none' shows the page at once (the slide is also skipped when motion is reduced). */
  transition?: 'slide' | 'none';
  /** On the root stack, over the whole shell (its bottom bar included), wherever the user is. */
  onRoot?: boolean;
  /**
   * Keeps the page once it closes, for the next push with the same key on the same stack. That
   * push shows the kept page as it was built (its element is not used) instead of building another.
   */
  keepAs?: string;
}

/** `kept`: closed, out of sight, waiting for the next push of its key. */
type Phase = 'entering' | 'shown' | 'leaving' | 'kept';

interface PageEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly phase: Phase;
  readonly animate: boolean;
  readonly resolve: (result: unknown) => void;
  readonly keepAs?: string;
  /** How many times the page has been shown: 1 at its first push, one more at each push again. */
  readonly visit: number;
  readonly shownAgain: Set<() => void>;
}

interface NavigatorState {
  readonly stacks: Readonly<Record<StackKey, readonly PageEntry[]>>;
}

const emptyStacks: NavigatorState['stacks'] = { root: [], 0: [], 1: [], 2: [], 3: [] };

export const navigatorStore = createStore<NavigatorState>(() => ({ stacks: emptyStacks }));

let nextId = 1;

function live(entries: readonly PageEntry[]): PageEntry[] {
  return entries.filter((e) => !isClosed(e));
}

function setStack(key: StackKey, update: (entries: readonly PageEntry[]) => readonly PageEntry[]) {
  const { stacks } = navigatorStore.getState();
  navigatorStore.setState({ stacks: { ...stacks, [key]: update(stacks[key]) } });
}

/** The stack a push goes to and the back button pops: the root stack while it holds pages. */
export function currentStackKey(): StackKey {
  const { stacks } = navigatorStore.getState();
  const branch = branchOfLocation(locationStore.getState().path);
  if (live(stacks.root).length > 0 || branch === null) return 'root';
  return branch;
}

/**
 * Pushes a page on the current stack; resolves with the page's result once it pops. A page pushed
 * from a dialog or sheet shows above it, and the sheet is still there when the page closes.
 */
export function pushPage<R>(page: ReactNode, options?: PushOptions): Promise<R | undefined> {
  if (hasOpenOverlay()) return pushPageOverOverlays<R>(page);
  const key = options?.onRoot ? 'root' : currentStackKey();
  const animate = (options?.transition ?? 'slide') === 'slide' && !prefersReducedMotion();
  const keepAs = options?.keepAs;
  return new Promise<R | undefined>((resolve) => {
    const kept = keepAs === undefined ? null : takeKept(keepAs, key);
    const entry: PageEntry = {
      id: kept?.id ?? nextId++,
      node: kept?.node ?? page,
      phase: animate ? 'entering' : 'shown',
      animate,
      resolve: resolve as (result: unknown) => void,
      keepAs,
      visit: (kept?.visit ?? 0) + 1,
      shownAgain: kept?.shownAgain ?? new Set(),
    };
    // The page resets itself in the same render that shows it.
    for (const listener of entry.shownAgain) listener();
    // A kept page goes back on top of its stack; its layer is the same, so is all it holds.
    setStack(key, (entries) => [...entries.filter((e) => e.id !== entry.id), entry]);
    historySync.reconcile();
  });
}

/**
 * The closed page kept under `keepAs` on the stack `key`, if any. One kept on another stack is
 * dropped: a page lives in one stack's layers and cannot move to another's.
 */
function takeKept(keepAs: string, key: StackKey): PageEntry | null {
  const { stacks } = navigatorStore.getState();
  let found: PageEntry | null = null;
  for (const k of stackKeys) {
    const entry = stacks[k].find((e) => e.keepAs === keepAs && (e.phase === 'kept' || e.phase === 'leaving'));
    if (!entry) continue;
    if (k === key) found = entry;
    else removeEntry(entry.id);
  }
  return found;
}

function pushPageOverOverlays<R>(page: ReactNode): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    let settled = false;
    pushOverlay({
      id: newOverlayId(),
      kind: 'page',
      body: page,
      dismissible: true,
      closing: false,
      settle: (value) => {
        if (settled) return;
        settled = true;
        resolve(value as R | undefined);
      },
    });
  });
}

const stackKeys: readonly StackKey[] = ['root', 0, 1, 2, 3];

function findEntry(id: number): [StackKey, PageEntry] | null {
  const { stacks } = navigatorStore.getState();
  for (const k of stackKeys) {
    const entry = stacks[k].find((e) => e.id === id);
    if (entry) return [k, entry];
  }
  return null;
}

function isClosed(entry: PageEntry): boolean {
  return entry.phase === 'leaving' || entry.phase === 'kept';
}

function setPhase(key: StackKey, id: number, phase: Phase): void {
  setStack(key, (entries) => entries.map((e) => (e.id === id ? { ...e, phase } : e)));
}

function popEntry(id: number, result: unknown): void {
  const found = findEntry(id);
  if (!found || isClosed(found[1])) return;
  const [key, entry] = found;
  if (entry.animate && !prefersReducedMotion()) {
    setPhase(key, id, 'leaving');
    // The slide's end takes the page down; this is only a fallback for an animation that never runs.
    const { visit } = entry;
    setTimeout(() => {
      const now = findEntry(id);
      if (now?.[1].phase === 'leaving' && now[1].visit === visit) closeEntry(id);
    }, 700);
  } else {
    closeEntry(id);
  }
  entry.resolve(result);
  historySync.reconcile();
}

/** Takes a closed page down, or keeps it out of sight when it was pushed with `keepAs`. */
function closeEntry(id: number): void {
  const found = findEntry(id);
  if (!found) return;
  const [key, entry] = found;
  if (entry.keepAs === undefined) {
    removeEntry(id);
    return;
  }
  if (entry.phase === 'kept') return;
  // One page is kept per key (a double tap may have pushed two).
  const { stacks } = navigatorStore.getState();
  for (const k of stackKeys) {
    for (const other of stacks[k]) {
      if (other.id !== id && other.keepAs === entry.keepAs && other.phase === 'kept') removeEntry(other.id);
    }
  }
  setPhase(key, id, 'kept');
}

function removeEntry(id: number): void {
  const found = findEntry(id);
  if (found) setStack(found[0], (entries) => entries.filter((e) => e.id !== id));
}

function markShown(id: number): void {
  const found = findEntry(id);
  if (found && found[1].phase === 'entering') setPhase(found[0], id, 'shown');
}

/** Pops the top page of the current stack; false when it shows only its root. */
export function popTopPage(): boolean {
  const top = live(navigatorStore.getState().stacks[currentStackKey()]).at(-1);
  if (!top) return false;
  popEntry(top.id, undefined);
  return true;
}

/** Closes every page of the given stacks at once; their pushes resolve without a result. */
export function clearStacks(keys: readonly StackKey[]): void {
  const { stacks } = navigatorStore.getState();
  const next = { ...stacks };
  const dropped: PageEntry[] = [];
  for (const key of keys) {
    dropped.push(...live(stacks[key]));
    next[key] = [];
  }
  if (dropped.length === 0 && keys.every((k) => stacks[k].length === 0)) return;
  navigatorStore.setState({ stacks: next });
  for (const entry of dropped) entry.resolve(undefined);
  historySync.reconcile();
}

// A move between top-level locations closes the root stack's pages; leaving the branches (sign-out,
// expiry) also closes every branch's pages and the dialogs and sheets shown over them. A move
// between branches keeps them.
locationStore.subscribe((next, prev) => {
  if (next.path === prev.path) return;
  const wasBranch = branchOfLocation(prev.path) !== null;
  const isBranch = branchOfLocation(next.path) !== null;
  if (wasBranch && !isBranch) closeAllOverlays();
  if (!(wasBranch && isBranch)) clearStacks(isBranch ? ['root'] : ['root', 0, 1, 2, 3]);
  historySync.reconcile();
});

/** Number of pages a branch shows: its root page plus the pages pushed on it. */
export function routeCount(branch: BranchIndex): number {
  return 1 + live(navigatorStore.getState().stacks[branch]).length;
}

export function useRouteCount(branch: BranchIndex): number {
  return useStore(navigatorStore, (s) => 1 + live(s.stacks[branch]).length);
}

// ---- the page context ----

export interface PageHandle {
  /** Closes this page; its push resolves with the result. Does nothing on a branch root. */
  pop(result?: unknown): void;
  /** Whether the page is still shown (false once it pops or its stack is cleared). */
  isMounted(): boolean;
}

const rootHandle: PageHandle = { pop: () => {}, isMounted: () => true };
const PageContext = createContext<PageHandle>(rootHandle);

export function usePage(): PageHandle {
  return useContext(PageContext);
}

function entryHandle(id: number): PageHandle {
  return {
    pop: (result?: unknown) => popEntry(id, result),
    isMounted: () => {
      const found = findEntry(id);
      return found !== null && !isClosed(found[1]);
    },
  };
}

const ShownAgainContext = createContext<Set<() => void> | null>(null);

/**
 * Calls `listener` when this page, pushed with `keepAs`, is shown again as it was left: it resets
 * there what a new page would not show (a search, a filter, a scroll position). The call comes
 * just before the render that shows the page, so state set in it is part of that render.
 */
export function usePageShownAgain(listener: () => void): void {
  const listeners = useContext(ShownAgainContext);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!listeners) return;
    const call = () => latest.current();
    listeners.add(call);
    return () => void listeners.delete(call);
  }, [listeners]);
}

/** Gives a page drawn outside the stacks (above a sheet) its own handle. */
export function PageScope({ handle, children }: { handle: PageHandle; children: ReactNode }) {
  return (
    <PageContext.Provider value={handle}>
      <PageErrorBoundary>{children}</PageErrorBoundary>
    </PageContext.Provider>
  );
}

// ---- rendering ----

function RootLayer({ children, mounted }: { children: ReactNode; mounted: () => boolean }) {
  const handle = useMemo<PageHandle>(() => ({ pop: () => {}, isMounted: mounted }), [mounted]);
  return <PageContext.Provider value={handle}>{children}</PageContext.Provider>;
}

const phaseClasses: Record<Phase, string> = {
  entering: styles.entering,
  shown: '',
  leaving: styles.leaving,
  kept: styles.kept,
};

function PageLayer({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  const handle = useMemo(() => entryHandle(entry.id), [entry.id]);
  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (entry.phase === 'entering') markShown(entry.id);
    else if (entry.phase === 'leaving') closeEntry(entry.id);
  };
  // A kept page is only hidden, not made inert: showing it again then styles it anew only for its
  // visibility, which is quick (hidden, it can be neither reached nor tapped anyway).
  const away = covered || entry.phase === 'leaving';
  return (
    <div
      className={`${styles.layer} ${styles.page} ${phaseClasses[entry.phase]} ${covered ? styles.covered : ''}`}
      onAnimationEnd={onAnimationEnd}
      aria-hidden={away || entry.phase === 'kept' || undefined}
      inert={away || undefined}
      data-page-layer={entry.phase}
    >
      <PageContext.Provider value={handle}>
        <ShownAgainContext.Provider value={entry.shownAgain}>
          <PageErrorBoundary retryKey={entry.visit}>{entry.node}</PageErrorBoundary>
        </ShownAgainContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

/**
 * One stack: its root page (none for the root stack) and the pages pushed on it. `hidden` keeps the
 * whole stack mounted but out of sight (a branch that is not shown).
 */
export function PageStack({
  stackKey,
  root,
  hidden = false,
  rootClassName = '',
}: {
  stackKey: StackKey;
  root?: ReactNode;
  hidden?: boolean;
  /** Added to the root page's layer (the home shell keeps it clear of its floating bar). */
  rootClassName?: string;
}) {
  const isRootStack = stackKey === 'root';
  const entries = useStore(navigatorStore, (s) => s.stacks[stackKey]);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const rootMounted = useMemo(() => () => mountedRef.current, []);
  // A layer is covered once a page above it has fully slid in.
  const lastShown = entries.findLastIndex((e) => e.phase === 'shown');
  if (root === undefined && entries.length === 0) return null;
  return (
    <div
      className={`${styles.stack} ${isRootStack ? styles.rootStack : ''} ${hidden ? styles.hiddenStack : ''}`}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
    >
      {root !== undefined && (
        <div
          className={`${styles.layer} ${rootClassName} ${lastShown >= 0 ? styles.covered : ''}`}
          aria-hidden={lastShown >= 0 || undefined}
          inert={lastShown >= 0 || undefined}
        >
          <RootLayer mounted={rootMounted}>
            <PageErrorBoundary>{root}</PageErrorBoundary>
          </RootLayer>
        </div>
      )}
      {entries.map((entry, i) => (
        <PageLayer key={entry.id} entry={entry} covered={i < lastShown} />
      ))}
    </div>
  );
}

// ---- back button and browser history ----

// The history holds one guard entry above the app's first entry and one entry per page of the
// current stack. The guard lets the browser's back button close a dialog or sheet on a root page.
// Entries we add carry their depth in their state, so a popstate tells where the history now is.

interface HistoryMark {
  korvaDepth: number;
}

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && 'korvaDepth' in state) {
    const d = (state as HistoryMark).korvaDepth;
    if (typeof d === 'number' && Number.isInteger(d) && d >= 0) return d;
  }
  return 0;
}

export interface BackHandlingOptions {
  /** Closes the top dialog or sheet; false when none is open. */
  closeTopOverlay: () => boolean;
  /** Leaves the app when the back button finds nothing to close (Android). */
  exitApp: () => void;
  /** Restores the URL to the app's location after the history moved. */
  restoreUrl: () => void;
}

const historySync = {
  enabled: false,
  depth: 0,
  traversing: false,
  options: null as BackHandlingOptions | null,

  desiredDepth(): number {
    return 1 + live(navigatorStore.getState().stacks[currentStackKey()]).length;
  },

  reconcile(): void {
    if (!this.enabled || this.traversing) return;
    const desired = this.desiredDepth();
    while (this.depth < desired) {
      this.depth += 1;
      const mark: HistoryMark = { korvaDepth: this.depth };
      window.history.pushState(mark, '', window.location.href);
    }
    if (this.depth > desired) {
      this.traversing = true;
      window.history.go(desired - this.depth);
    }
  },

  onPopState(event: PopStateEvent): void {
    const wasTraversing = this.traversing;
    this.traversing = false;
    const before = this.depth;
    this.depth = depthOf(event.state);
    this.options?.restoreUrl();
    if (!wasTraversing && this.depth < before) {
      // The user went back one step (or more by the history menu): handle one back press.
      if (!runBack(false)) {
        if (this.depth === 0) {
          // Nothing to close: let the browser leave the app.
          this.enabled = false;
          window.history.back();
          return;
        }
      }
    }
    this.reconcile();
  },
};

/** One press of the back button: the top dialog or sheet first, then the top page. */
function runBack(mayExit: boolean): boolean {
  const options = historySync.options;
  if (options?.closeTopOverlay()) return true;
  if (popTopPage()) return true;
  if (mayExit) options?.exitApp();
  return false;
}

/**
 * Connects the back buttons: the Android back button through `addBackButtonListener`, the
 * browser's through history entries. Returns the function that disconnects both.
 */
export function installBackHandling(
  options: BackHandlingOptions,
  addBackButtonListener: (fn: () => void) => () => void,
): () => void {
  historySync.options = options;
  historySync.enabled = true;
  historySync.depth = depthOf(window.history.state);
  const onPop = (e: PopStateEvent) => historySync.onPopState(e);
  window.addEventListener('popstate', onPop);
  const removeBack = addBackButtonListener(() => {
    runBack(true);
  });
  historySync.reconcile();
  return () => {
    window.removeEventListener('popstate', onPop);
    removeBack();
    historySync.enabled = false;
    historySync.options = null;
  };
}
