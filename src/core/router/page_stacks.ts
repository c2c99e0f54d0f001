// The app's page stacks: the one store of the stack model, the pushes that resolve with a page's
// result, and the clearing of stacks when the app's location leaves them. Each branch keeps its
// pages while another branch is shown.
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { prefersReducedMotion } from '../ui/motion';
import { closeAllOverlays, hasOpenOverlay, newOverlayId, pushOverlay } from '../ui/overlay_stack';
import { locationStore } from './location';
import { branchOfLocation, type BranchIndex } from './routes';
import {
  clear,
  currentStack,
  emptyStacks,
  findEntry,
  isClosed,
  live,
  pop,
  push,
  slidIn,
  slidOut,
  type StackKey,
  type Stacks,
} from './stack_model';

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

export const navigatorStore = createStore<{ readonly stacks: Stacks }>(() => ({ stacks: emptyStacks }));

let nextId = 1;

function stacks(): Stacks {
  return navigatorStore.getState().stacks;
}

function commit(next: Stacks): void {
  if (next !== stacks()) navigatorStore.setState({ stacks: next });
}

// Those who follow where the stacks stand (the browser history), told after every move.
const movedListeners = new Set<() => void>();

/** Calls `listener` after every push, pop, clearing and change of location; returns the removal. */
export function onStacksMoved(listener: () => void): () => void {
  movedListeners.add(listener);
  return () => void movedListeners.delete(listener);
}

function moved(): void {
  for (const listener of movedListeners) listener();
}

/** The stack a push goes to and the back button pops: the root stack while it holds pages. */
export function currentStackKey(): StackKey {
  return currentStack(stacks(), branchOfLocation(locationStore.getState().path));
}

/** How many pages are open on the current stack. */
export function currentPageCount(): number {
  return live(stacks()[currentStackKey()]).length;
}

/** Number of pages a branch shows: its root page plus the pages pushed on it. */
export function routeCount(branch: BranchIndex): number {
  return 1 + live(stacks()[branch]).length;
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
    const next = push(
      stacks(),
      key,
      { node: page, animate, resolve: resolve as (result: unknown) => void, keepAs: options?.keepAs },
      nextId++,
    );
    // A page shown again resets itself in the same render that shows it.
    for (const listener of next.entry.shownAgain) listener();
    commit(next.stacks);
    moved();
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

/** Closes the page `id` with `result`; does nothing for a page that is already closed. */
export function popPage(id: number, result: unknown): void {
  const found = findEntry(stacks(), id);
  const sliding = found !== null && found[1].animate && !prefersReducedMotion();
  const popped = pop(stacks(), id, sliding);
  if (!popped) return;
  commit(popped.stacks);
  if (sliding) {
    // The slide's end takes the page down; this is only a fallback for an animation that never runs.
    const { visit } = popped.entry;
    setTimeout(() => commit(slidOut(stacks(), id, visit)), 700);
  }
  popped.entry.resolve(result);
  moved();
}

/** The end of a page's slide in. */
export function endSlideIn(id: number): void {
  commit(slidIn(stacks(), id));
}

/** The end of a page's slide out: it is taken down, or kept when it was pushed with `keepAs`. */
export function endSlideOut(id: number): void {
  commit(slidOut(stacks(), id));
}

/** Whether the page `id` is still shown (false once it pops or its stack is cleared). */
export function isPageOpen(id: number): boolean {
  const found = findEntry(stacks(), id);
  return found !== null && !isClosed(found[1]);
}

/** Pops the top page of the current stack; false when it shows only its root. */
export function popTopPage(): boolean {
  const top = live(stacks()[currentStackKey()]).at(-1);
  if (!top) return false;
  popPage(top.id, undefined);
  return true;
}

/** Closes every page of the given stacks at once; their pushes resolve without a result. */
export function clearStacks(keys: readonly StackKey[]): void {
  const cleared = clear(stacks(), keys);
  if (cleared.stacks === stacks()) return;
  commit(cleared.stacks);
  for (const entry of cleared.dropped) entry.resolve(undefined);
  moved();
}

// A move between top-level locations closes the root stack's pages; leaving the branches (sign-out,
// expiry) also closes every branch's pages and the dialogs and sheets shown over them. A move
// between branches keeps them.
function onLocation(next: { path: string }, prev: { path: string }): void {
  if (next.path === prev.path) return;
  const wasBranch = branchOfLocation(prev.path) !== null;
  const isBranch = branchOfLocation(next.path) !== null;
  if (wasBranch && !isBranch) closeAllOverlays();
  if (!(wasBranch && isBranch)) clearStacks(isBranch ? ['root'] : ['root', 0, 1, 2, 3]);
  moved();
}

let followers = 0;
let stopFollowing: (() => void) | null = null;

/**
 * Makes the stacks follow the app's location while at least one caller wants it (every shown page
 * stack does); returns the function that ends this caller's want.
 */
export function followLocation(): () => void {
  followers += 1;
  stopFollowing ??= locationStore.subscribe(onLocation);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    followers -= 1;
    if (followers === 0) {
      stopFollowing?.();
      stopFollowing = null;
    }
  };
}
