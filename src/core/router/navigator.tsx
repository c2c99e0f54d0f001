// The navigator's React layer: the page stacks as layers, and each page's handle on itself.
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
import { useStore } from 'zustand';
import { PageErrorBoundary } from './PageErrorBoundary';
import { endSlideIn, endSlideOut, followLocation, isPageOpen, navigatorStore, popPage } from './page_stacks';
import { live, type PageEntry, type Phase, type StackKey } from './stack_model';
import type { BranchIndex } from './routes';
import styles from './navigator.module.css';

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
    pop: (result?: unknown) => popPage(id, result),
    isMounted: () => isPageOpen(id),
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
    if (entry.phase === 'entering') endSlideIn(entry.id);
    else if (entry.phase === 'leaving') endSlideOut(entry.id);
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
  // While a stack is shown, the stacks follow the app's location.
  useEffect(() => followLocation(), []);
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
