import {
  createContext,
  useContext,
  useEffect,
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

export type StackKey = 'root' | BranchIndex;

export interface PushOptions {
  /** 'none' shows the page at once (the slide is also skipped when motion is reduced). */
  transition?: 'slide' | 'none';
  /** On the root stack, over the whole shell (its bottom bar included), wherever the user is. */
  onRoot?: boolean;
}

type Phase = 'entering' | 'shown' | 'leaving';

interface PageEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly phase: Phase;
  readonly animate: boolean;
  readonly resolve: (result: unknown) => void;
}

interface NavigatorState {
  readonly stacks: Readonly<Record<StackKey, readonly PageEntry[]>>;
}

const emptyStacks: NavigatorState['stacks'] = { root: [], 0: [], 1: [], 2: [], 3: [] };

export const navigatorStore = createStore<NavigatorState>(() => ({ stacks: emptyStacks }));

let nextId = 1;

function live(entries: readonly PageEntry[]): PageEntry[] {
  return entries.filter((e) => e.phase !== 'leaving');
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
  return new Promise<R | undefined>((resolve) => {
    const entry: PageEntry = {
      id: nextId++,
      node: page,
      phase: animate ? 'entering' : 'shown',
      animate,
      resolve: resolve as (result: unknown) => void,
    };
    setStack(key, (entries) => [...entries, entry]);
    historySync.reconcile();
  });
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

function findEntry(id: number): [StackKey, PageEntry] | null {
  const { stacks } = navigatorStore.getState();
  for (const key of Object.keys(stacks) as `${StackKey}`[]) {
    const k: StackKey = key === 'root' ? 'root' : (Number(key) as BranchIndex);
    const entry = stacks[k].find((e) => e.id === id);
    if (entry) return [k, entry];
  }
  return null;
}

function popEntry(id: number, result: unknown): void {
  const found = findEntry(id);
  if (!found || found[1].phase === 'leaving') return;
  const [key, entry] = found;
  if (entry.animate && !prefersReducedMotion()) {
    setStack(key, (entries) => entries.map((e) => (e.id === id ? { ...e, phase: 'leaving' } : e)));
    // The slide's end removes the page; this is only a fallback for an animation that never runs.
    setTimeout(() => removeEntry(id), 700);
  } else {
    removeEntry(id);
  }
  entry.resolve(result);
  historySync.reconcile();
}

function removeEntry(id: number): void {
  const found = findEntry(id);
  if (found) setStack(found[0], (entries) => entries.filter((e) => e.id !== id));
}

function markShown(id: number): void {
  const found = findEntry(id);
  if (found && found[1].phase === 'entering') {
    setStack(found[0], (entries) => entries.map((e) => (e.id === id ? { ...e, phase: 'shown' } : e)));
  }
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
      return found !== null && found[1].phase !== 'leaving';
    },
  };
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

function PageLayer({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  const handle = useMemo(() => entryHandle(entry.id), [entry.id]);
  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (entry.phase === 'entering') markShown(entry.id);
    else if (entry.phase === 'leaving') removeEntry(entry.id);
  };
  const phaseClass =
    entry.phase === 'entering' ? styles.entering : entry.phase === 'leaving' ? styles.leaving : '';
  return (
    <div
      className={`${styles.layer} ${styles.page} ${phaseClass} ${covered ? styles.covered : ''}`}
      onAnimationEnd={onAnimationEnd}
      aria-hidden={covered || entry.phase === 'leaving' || undefined}
      inert={covered || entry.phase === 'leaving' || undefined}
      data-page-layer=""
    >
      <PageContext.Provider value={handle}>
        <PageErrorBoundary>{entry.node}</PageErrorBoundary>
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
}: {
  stackKey: StackKey;
  root?: ReactNode;
  hidden?: boolean;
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
          className={`${styles.layer} ${lastShown >= 0 ? styles.covered : ''}`}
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
