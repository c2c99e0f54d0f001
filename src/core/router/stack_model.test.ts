/*
 * Applies stack operations to small hand-built stacks and reads back the phase, order and ids of
 * the pages. A table gives the phase expected for a kept page after each event from each phase,
 * and one parametrised test walks its cells. The tests after it cover what the table cannot show:
 * order within a stack, one key on two stacks, the visit check, pages without a key, and clearing.
 * As an operation returns new stacks and leaves its argument alone, cases are built by nesting
 * calls and share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  clear,
  emptyStacks,
  findEntry,
  pop,
  push,
  slidIn,
  slidOut,
  type PageEvent,
  type Phase,
  type StackKey,
  type Stacks,
} from './stack_model';

const resolve = () => {};

/**
 * Gives only the stacks, so calls can nest. `id` is used only when a new entry is made: if a page
 * closed under `keepAs` is shown again, it keeps its own id.
 */
function pushed(stacks: Stacks, id: number, animate: boolean, keepAs?: string, key: StackKey = 0) {
  return push(stacks, key, { node: `page ${id}`, animate, resolve, keepAs }, id).stacks;
}

/** A stack holding page 1, pushed with `keepAs` "k", in the given phase. */
function pageIn(phase: Phase): Stacks {
  switch (phase) {
    case 'entering':
      return pushed(emptyStacks, 1, true, 'k');
    case 'shown':
      return pushed(emptyStacks, 1, false, 'k');
    case 'leaving':
      return pop(pushed(emptyStacks, 1, true, 'k'), 1, true)!.stacks;
    case 'kept':
      return pop(pushed(emptyStacks, 1, false, 'k'), 1, false)!.stacks;
  }
}

function apply(stacks: Stacks, event: PageEvent): Stacks {
  switch (event) {
    case 'push':
      // From `leaving` or `kept` this shows page 1 again and id 2 goes unused; from `entering` or
      // `shown` it puts a page 2 on top.
      return pushed(stacks, 2, true, 'k');
    case 'pushAtOnce':
      return pushed(stacks, 2, false, 'k');
    case 'slidIn':
      return slidIn(stacks, 1);
    case 'pop':
      // `pop` gives null for a closed page, which counts here as stacks left unchanged.
      return pop(stacks, 1, true)?.stacks ?? stacks;
    case 'popAtOnce':
      return pop(stacks, 1, false)?.stacks ?? stacks;
    case 'slidOut':
      return slidOut(stacks, 1);
  }
}

// The phase of a kept page after each event, from each phase. A push while the page is open
// builds another page and leaves this one as it is.
const moves: [Phase, Record<PageEvent, Phase>][] = [
  [
    'entering',
    {
      push: 'entering',
      pushAtOnce: 'entering',
      slidIn: 'shown',
      pop: 'leaving',
      popAtOnce: 'kept',
      slidOut: 'entering',
    },
  ],
  [
    'shown',
    {
      push: 'shown',
      pushAtOnce: 'shown',
      slidIn: 'shown',
      pop: 'leaving',
      popAtOnce: 'kept',
      slidOut: 'shown',
    },
  ],
  [
    'leaving',
    {
      push: 'entering',
      pushAtOnce: 'shown',
      slidIn: 'leaving',
      pop: 'leaving',
      popAtOnce: 'leaving',
      slidOut: 'kept',
    },
  ],
  [
    'kept',
    {
      push: 'entering',
      pushAtOnce: 'shown',
      slidIn: 'kept',
      pop: 'kept',
      popAtOnce: 'kept',
      slidOut: 'kept',
    },
  ],
];

describe('a page pushed with keepAs', () => {
  // Unfolds to 4 phases times 6 events, 24 cases. Flattening widens the names to plain strings,
  // hence the casts in the callback.
  it.each(moves.flatMap(([from, to]) => Object.entries(to).map(([event, phase]) => [from, event, phase])))(
    'in phase %s, on %s, is %s',
    (from, event, phase) => {
      const after = apply(pageIn(from as Phase), event as PageEvent);
      expect(findEntry(after, 1)?.[1].phase).toBe(phase);
    },
  );

  it('comes back on top of its stack as it was built, and is dropped when pushed on another stack', () => {
    // The stack is now page 1 kept below page 2 shown, so showing page 1 again must also move it
    // up.
    const kept = pop(pushed(pushed(emptyStacks, 1, false, 'k'), 2, false), 1, false)!.stacks;
    const again = push(kept, 0, { node: 'new page', animate: false, resolve, keepAs: 'k' }, 3);
    expect(again.entry).toMatchObject({ id: 1, node: 'page 1', visit: 2 });
    expect(again.stacks[0].map((e) => e.id)).toEqual([2, 1]);
    const elsewhere = pushed(kept, 3, false, 'k', 'root');
    expect(findEntry(elsewhere, 1)).toBeNull();
    expect(elsewhere.root.map((e) => e.id)).toEqual([3]);
  });

  it('is kept once per key, and a late fallback does not close it once it is shown again', () => {
    // Page 1 is still open at the second push, so it is not reused and two pages carry the key
    // "k".
    const two = pushed(pushed(emptyStacks, 1, true, 'k'), 2, true, 'k');
    const leaving = pop(pop(two, 1, true)!.stacks, 2, true)!.stacks;
    // Page 1 becomes kept first; when page 2 follows, it removes the other kept page of its key,
    // so the last one to close stays.
    const bothClosed = slidOut(slidOut(leaving, 1), 2);
    expect(bothClosed[0].map((e) => [e.id, e.phase])).toEqual([[2, 'kept']]);

    const shownAgain = pushed(pop(pushed(emptyStacks, 1, true, 'k'), 1, true)!.stacks, 9, true, 'k');
    // The late call carries visit 1 while the page is at visit 2, so the stacks come back
    // unchanged.
    expect(findEntry(slidOut(shownAgain, 1, 1), 1)?.[1].phase).toBe('entering');
  });
});

describe('a page without keepAs', () => {
  it('is taken down where a kept page would be kept', () => {
    const open = pushed(emptyStacks, 1, true);
    expect(findEntry(pop(open, 1, false)!.stacks, 1)).toBeNull();
    const leaving = pop(open, 1, true)!.stacks;
    expect(findEntry(leaving, 1)?.[1].phase).toBe('leaving');
    expect(pop(leaving, 1, true)).toBeNull();
    expect(findEntry(slidOut(leaving, 1), 1)).toBeNull();
  });
});

describe('clear', () => {
  it('empties the stacks, kept pages included, and names the open pages it dropped', () => {
    const stacks = pushed(pop(pushed(emptyStacks, 1, false, 'k'), 1, false)!.stacks, 2, false);
    const cleared = clear(pushed(stacks, 3, false, undefined, 1), [0, 'root']);
    // Page 1 was already closed, so it is removed without being named; page 3 is on a stack that
    // was not cleared.
    expect(cleared.dropped.map((e) => e.id)).toEqual([2]);
    expect(cleared.stacks[0]).toEqual([]);
    expect(cleared.stacks[1].map((e) => e.id)).toEqual([3]);
    // With nothing to empty, the same object comes back, not an equal copy.
    expect(clear(emptyStacks, ['root']).stacks).toBe(emptyStacks);
  });
});
