// The navigator's page stacks as plain values: one stack per branch of the home shell and a root
// stack above everything. Every operation takes the stacks and gives the next ones; none keeps
// state, calls a page's callbacks or reads the clock.
//
// A page pushed with `keepAs` is not taken down when it closes: it stays in its stack as `kept`
// (laid out, but neither drawn nor reachable), and the next push with the same key on the same
// stack shows it again instead of a new page.
import type { ReactNode } from 'react';
import type { BranchIndex } from './routes';

export type StackKey = 'root' | BranchIndex;

export const stackKeys: readonly StackKey[] = ['root', 0, 1, 2, 3];

/** `kept`: closed, out of sight, waiting for the next push of its key. */
export type Phase = 'entering' | 'shown' | 'leaving' | 'kept';

export interface PageEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly phase: Phase;
  readonly animate: boolean;
  /** Settles the push that showed the page, with the page's result. */
  readonly resolve: (result: unknown) => void;
  readonly keepAs?: string;
  /** How many times the page has been shown: 1 at its first push, one more at each push again. */
  readonly visit: number;
  /** The page's listeners to its showing again (`usePageShownAgain`). */
  readonly shownAgain: Set<() => void>;
}

export type Stacks = Readonly<Record<StackKey, readonly PageEntry[]>>;

export const emptyStacks: Stacks = { root: [], 0: [], 1: [], 2: [], 3: [] };

/**
 * What moves a page that is already in a stack: a push of its key with a slide or at once, the end
 * of its slide in, a pop with a slide or at once, the end of its slide out.
 */
export type PageEvent = 'push' | 'pushAtOnce' | 'slidIn' | 'pop' | 'popAtOnce' | 'slidOut';

/**
 * The phase changes of a page pushed with `keepAs`: for each phase, the phase each event moves it
 * to; an event missing from a row leaves the page as it is. A page without `keepAs` moves the
 * same way, except that it is taken down where this table keeps it.
 */
export const keptPhaseChanges: Readonly<Record<Phase, Readonly<Partial<Record<PageEvent, Phase>>>>> = {
  entering: { slidIn: 'shown', pop: 'leaving', popAtOnce: 'kept' },
  shown: { pop: 'leaving', popAtOnce: 'kept' },
  leaving: { push: 'entering', pushAtOnce: 'shown', slidOut: 'kept' },
  kept: { push: 'entering', pushAtOnce: 'shown' },
};

/** A closed page is one that is leaving or kept: it counts for nothing and pops no more. */
export function isClosed(entry: PageEntry): boolean {
  return entry.phase === 'leaving' || entry.phase === 'kept';
}

export function live(entries: readonly PageEntry[]): PageEntry[] {
  return entries.filter((e) => !isClosed(e));
}

/** The stack a push goes to and the back button pops: the root stack while it holds pages. */
export function currentStack(stacks: Stacks, branch: BranchIndex | null): StackKey {
  return live(stacks.root).length > 0 || branch === null ? 'root' : branch;
}

export function findEntry(stacks: Stacks, id: number): [StackKey, PageEntry] | null {
  for (const k of stackKeys) {
    const entry = stacks[k].find((e) => e.id === id);
    if (entry) return [k, entry];
  }
  return null;
}

function withStack(stacks: Stacks, key: StackKey, entries: readonly PageEntry[]): Stacks {
  return { ...stacks, [key]: entries };
}

function without(stacks: Stacks, id: number): Stacks {
  const found = findEntry(stacks, id);
  return found
    ? withStack(
        stacks,
        found[0],
        stacks[found[0]].filter((e) => e.id !== id),
      )
    : stacks;
}

/** Moves one page by an event as the table says; a page without `keepAs` goes where it would be kept. */
function move(stacks: Stacks, id: number, event: PageEvent): Stacks {
  const found = findEntry(stacks, id);
  const next = found && keptPhaseChanges[found[1].phase][event];
  if (!found || !next) return stacks;
  const [key, entry] = found;
  let result = stacks;
  if (next === 'kept') {
    if (entry.keepAs === undefined) return without(stacks, id);
    // One page is kept per key (a double tap may have pushed two).
    for (const k of stackKeys)
      for (const other of stacks[k])
        if (other.id !== id && other.keepAs === entry.keepAs && other.phase === 'kept')
          result = without(result, other.id);
  }
  return withStack(
    result,
    key,
    result[key].map((e) => (e.id === id ? { ...e, phase: next } : e)),
  );
}

export interface NewPage {
  readonly node: ReactNode;
  readonly animate: boolean;
  readonly resolve: (result: unknown) => void;
  readonly keepAs?: string;
}

/**
 * Puts a page on top of the stack `key`. With `keepAs`, a page closed under that key on the same
 * stack is shown again (as it was built: `page.node` is not used); one closed on another stack is
 * dropped, as a page lives in one stack's layers and cannot move to another's. `id` names the
 * entry when a new one is made.
 */
export function push(
  stacks: Stacks,
  key: StackKey,
  page: NewPage,
  id: number,
): { stacks: Stacks; entry: PageEntry } {
  const event: PageEvent = page.animate ? 'push' : 'pushAtOnce';
  let next = stacks;
  let again: PageEntry | null = null;
  if (page.keepAs !== undefined) {
    for (const k of stackKeys) {
      const closed = stacks[k].find((e) => e.keepAs === page.keepAs && keptPhaseChanges[e.phase][event]);
      if (!closed) continue;
      if (k === key) again = closed;
      else next = without(next, closed.id);
    }
  }
  const entry: PageEntry = {
    id: again?.id ?? id,
    node: again?.node ?? page.node,
    phase: again ? keptPhaseChanges[again.phase][event]! : page.animate ? 'entering' : 'shown',
    animate: page.animate,
    resolve: page.resolve,
    keepAs: page.keepAs,
    visit: (again?.visit ?? 0) + 1,
    shownAgain: again?.shownAgain ?? new Set(),
  };
  // A page shown again goes back on top of its stack; its layer is the same, so is all it holds.
  return { stacks: withStack(next, key, [...next[key].filter((e) => e.id !== entry.id), entry]), entry };
}

/** Closes an open page, with a slide (it leaves) or at once; none for a page that is closed or gone. */
export function pop(
  stacks: Stacks,
  id: number,
  sliding: boolean,
): { stacks: Stacks; entry: PageEntry } | null {
  const found = findEntry(stacks, id);
  if (!found || isClosed(found[1])) return null;
  return { stacks: move(stacks, id, sliding ? 'pop' : 'popAtOnce'), entry: found[1] };
}

/** The end of a page's slide in. */
export function slidIn(stacks: Stacks, id: number): Stacks {
  return move(stacks, id, 'slidIn');
}

/** The end of a page's slide out; with `visit`, only if the page has not been shown again since. */
export function slidOut(stacks: Stacks, id: number, visit?: number): Stacks {
  const found = findEntry(stacks, id);
  if (visit !== undefined && found?.[1].visit !== visit) return stacks;
  return move(stacks, id, 'slidOut');
}

/** Empties the given stacks, kept pages included; `dropped` are the pages that were open. */
export function clear(stacks: Stacks, keys: readonly StackKey[]): { stacks: Stacks; dropped: PageEntry[] } {
  if (keys.every((k) => stacks[k].length === 0)) return { stacks, dropped: [] };
  const next = { ...stacks };
  const dropped: PageEntry[] = [];
  for (const key of keys) {
    dropped.push(...live(stacks[key]));
    next[key] = [];
  }
  return { stacks: next, dropped };
}
