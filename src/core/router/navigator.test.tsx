/*
 * Renders real page stacks over the module-level stores and drives them as the app does: pushes
 * through `pushPage`, presses on buttons inside pages, and moves of the app's location. The
 * pushes' promises, the page counts and the rendered layers then show where a page went, what it
 * resolved with and whether its component state survived. Stacks, location and overlays outlive a
 * rendered tree, so tests begin on the same location and end with the stacks cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { PageStack, usePage, usePageShownAgain } from './navigator';
import { clearStacks, popTopPage as popTop, pushPage, routeCount } from './page_stacks';
import { installBackHandling } from './history_sync';
import { locationStore } from './location';
import { showAppSheet } from '../ui/overlays';
import { overlayStore } from '../ui/overlay_stack';

function ResultPage({ value }: { value: string }) {
  const page = usePage();
  return (
    <button type="button" onClick={() => page.pop(value)}>
      close {value}
    </button>
  );
}

/**
 * The count is local state, so it tells a page that stayed mounted ("count 1") from one built anew
 * ("count 0").
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

function Broken(): never {
  throw new Error('bad date');
}

/**
 * `branch` decides only which stack is visible. The target of a push comes from `locationStore`,
 * so a test that switches branch needs both `goTo` and a rerender. The root stack has no root page
 * and renders nothing while empty.
 */
function Branches({ branch }: { branch: 0 | 1 }) {
  return (
    <>
      <PageStack stackKey={0} hidden={branch !== 0} root={<Counter />} />
      <PageStack stackKey={1} hidden={branch !== 1} root={<p>second root</p>} />
      <PageStack stackKey="root" />
    </>
  );
}

/**
 * Writes the store directly, so neither the redirect nor the URL is involved. With a `PageStack`
 * mounted, the stacks' location listener runs inside this `act`.
 */
function goTo(path: string) {
  act(() => locationStore.setState({ path }));
}

beforeEach(() => {
  goTo('/beranda');
});

afterEach(() => {
  act(() => clearStacks(['root', 0, 1, 2, 3]));
});

describe('pushPage', () => {
  it('resolves with the result the page pops with, and counts pages per branch', async () => {
    render(<Branches branch={0} />);
    expect(routeCount(0)).toBe(1);
    let result!: Promise<string | undefined>;
    // The promise leaves through an outer variable because `act` would wait for a returned one,
    // and this one settles only when the page pops. `transition: 'none'` spares the test the end
    // of an animation.
    act(() => {
      result = pushPage<string>(<ResultPage value="ok" />, { transition: 'none' });
    });
    expect(routeCount(0)).toBe(2);
    expect(routeCount(1)).toBe(1);
    act(() => screen.getByText('close ok').click());
    await expect(result).resolves.toBe('ok');
    expect(routeCount(0)).toBe(1);
    expect(screen.queryByText('close ok')).toBeNull();
  });

  it('keeps a branch and its pushed pages while another branch is shown', () => {
    const { rerender } = render(<Branches branch={0} />);
    act(() => screen.getByText('count 0').click());
    act(() => void pushPage(<p>detail</p>, { transition: 'none' }));
    // Going from one branch to another clears only the root stack, so the detail page stays on
    // branch 0.
    goTo('/riwayat');
    rerender(<Branches branch={1} />);
    expect(routeCount(0)).toBe(2);
    expect(screen.getByText('count 1')).toBeTruthy();
    goTo('/beranda');
    rerender(<Branches branch={0} />);
    expect(screen.getByText('detail')).toBeTruthy();
  });

  it('goes on the root stack while no branch is shown, and leaving the branches closes their pages', async () => {
    render(<Branches branch={0} />);
    let onBranch!: Promise<unknown>;
    act(() => {
      onBranch = pushPage(<p>on branch</p>, { transition: 'none' });
    });
    // This location belongs to no branch, so all the stacks are cleared and the pending push
    // resolves without a result.
    goTo('/login');
    await expect(onBranch).resolves.toBeUndefined();
    expect(routeCount(0)).toBe(1);
    act(() => void pushPage(<p>above all</p>, { transition: 'none' }));
    expect(screen.getByText('above all')).toBeTruthy();
    expect(routeCount(0)).toBe(1);
  });

  it('shows the error view in place of a page that fails to render', () => {
    // React reports errors caught by a boundary through `console.error`; the mock keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Branches branch={0} />);
    act(() => void pushPage(<Broken />, { transition: 'none' }));
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    expect(screen.getByText('Ada yang nggak beres. Coba lagi sebentar lagi.')).toBeTruthy();
    // The boundary replaces only the page's content. Its entry stays on the stack and counts until
    // it is popped.
    expect(routeCount(0)).toBe(2);
  });

  it('reports whether the page is still shown', () => {
    const seen: ReturnType<typeof usePage>[] = [];
    function Probe() {
      const page = usePage();
      useEffect(() => {
        seen.push(page);
      }, [page]);
      return null;
    }
    render(<Branches branch={0} />);
    act(() => void pushPage(<Probe />, { transition: 'none' }));
    // The handle looks its page up in the store by id, so it still answers after the component is
    // gone.
    const handle = seen[0];
    expect(handle.isMounted()).toBe(true);
    act(() => handle.pop());
    expect(handle.isMounted()).toBe(false);
  });
});

describe('a page kept once closed', () => {
  const shownAgain = vi.fn();

  function KeptPage() {
    const page = usePage();
    const [n, setN] = useState(0);
    usePageShownAgain(shownAgain);
    return (
      <>
        <button type="button" onClick={() => setN(n + 1)}>
          kept {n}
        </button>
        <button type="button" onClick={() => page.pop('done')}>
          close kept
        </button>
      </>
    );
  }

  const push = () => {
    let result!: Promise<unknown>;
    act(() => {
      result = pushPage(<KeptPage />, { transition: 'none', keepAs: 'kept' });
    });
    return result;
  };
  const layerOf = (text: string) => screen.getByText(text).closest('[data-page-layer]');

  beforeEach(() => shownAgain.mockClear());

  it('stays hidden once closed and comes back as it was left, hearing that it is shown again', async () => {
    render(<Branches branch={0} />);
    const first = push();
    act(() => screen.getByText('kept 0').click());
    act(() => screen.getByText('close kept').click());
    await expect(first).resolves.toBe('done');
    // The closed page is still in the document, yet only open pages count: 1 for the root and 0
    // for the kept one.
    expect(routeCount(0)).toBe(1);
    expect(layerOf('kept 1')?.getAttribute('data-page-layer')).toBe('kept');
    expect(layerOf('kept 1')?.getAttribute('aria-hidden')).toBe('true');
    // The root page is no longer covered.
    expect(screen.getByText('count 0').closest('[aria-hidden]')).toBeNull();
    expect(shownAgain).not.toHaveBeenCalled();

    // The new element passed here goes unused: the kept page returns with its count of 1. The
    // listener is a mock that resets nothing, so the label stays "kept 1".
    const second = push();
    expect(shownAgain).toHaveBeenCalledOnce();
    expect(routeCount(0)).toBe(2);
    expect(layerOf('kept 1')?.getAttribute('data-page-layer')).toBe('shown');
    expect(screen.getAllByText(/^kept \d$/)).toHaveLength(1);
    act(() => screen.getByText('close kept').click());
    await expect(second).resolves.toBe('done');
  });

  it('is built anew on another stack, and dropped when the branches close', async () => {
    const { rerender } = render(<Branches branch={0} />);
    void push();
    act(() => screen.getByText('kept 0').click());
    act(() => screen.getByText('close kept').click());
    goTo('/riwayat');
    rerender(<Branches branch={1} />);
    void push();
    expect(shownAgain).not.toHaveBeenCalled();
    // Keeping is per stack: branch 1 gets a fresh page with count 0, and the copy left at count 1
    // on branch 0 is no longer rendered.
    expect(screen.getAllByText(/^kept \d$/).map((b) => b.textContent)).toEqual(['kept 0']);
    act(() => screen.getByText('close kept').click());
    goTo('/login');
    expect(screen.queryByText(/^kept \d$/)).toBeNull();
  });

  it('keeps one page per key when two were pushed', () => {
    render(<Branches branch={0} />);
    void push();
    // The first page is still open, not kept, so the same key builds a second copy instead of
    // reusing it.
    void push();
    expect(screen.getAllByText(/^kept \d$/)).toHaveLength(2);
    // Skips layers already kept, whose close buttons are still in the document. Each call needs
    // its own `act`, so that the second one sees the updated layer attribute.
    const closeShown = () =>
      screen
        .getAllByText('close kept')
        .find((b) => b.closest('[data-page-layer]')?.getAttribute('data-page-layer') !== 'kept')!
        .click();
    act(closeShown);
    act(closeShown);
    expect(screen.getAllByText(/^kept \d$/)).toHaveLength(1);
  });

  it('retries a page that had failed when it is shown again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('bad answer');
      return <p>flaky fine</p>;
    }
    render(<Branches branch={0} />);
    act(() => void pushPage(<Flaky />, { transition: 'none', keepAs: 'flaky' }));
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    // The error view has replaced the page's content, so the page is closed from outside.
    act(() => void popTop());
    fail = false;
    // The boundary stayed mounted in its failed state. Showing the page again changes its
    // `retryKey`, which makes the boundary render the children again.
    act(() => void pushPage(<Flaky />, { transition: 'none', keepAs: 'flaky' }));
    expect(screen.getByText('flaky fine')).toBeTruthy();
  });
});

describe('back button', () => {
  it('closes the top overlay first, then the top page, then leaves', () => {
    let overlays = 1;
    const exitApp = vi.fn();
    let press: () => void = () => {};
    render(<Branches branch={0} />);
    const remove = installBackHandling(
      {
        // Only this counter plays the open overlay. The real overlay stack stays empty, so the
        // push below still lands on the branch.
        closeTopOverlay: () => (overlays > 0 ? (overlays--, true) : false),
        exitApp,
        restoreUrl: () => {},
      },
      (fn) => {
        // Captures the listener meant for the Android button, so `press()` runs one back press
        // that may exit the app.
        press = fn;
        return () => {};
      },
    );
    act(() => void pushPage(<p>detail</p>, { transition: 'none' }));
    act(() => press());
    expect(overlays).toBe(0);
    expect(routeCount(0)).toBe(2);
    act(() => press());
    expect(routeCount(0)).toBe(1);
    expect(exitApp).not.toHaveBeenCalled();
    act(() => press());
    expect(exitApp).toHaveBeenCalledOnce();
    remove();
  });
});

describe('a page pushed from a sheet', () => {
  it('shows above the sheet, pops with its result, and leaves the sheet open', async () => {
    render(<Branches branch={0} />);
    act(() => {
      void showAppSheet(() => <p>isi sheet</p>, { label: 'Sheet' });
    });
    let result!: Promise<string | undefined>;
    act(() => {
      result = pushPage<string>(<ResultPage value="dari sheet" />);
    });
    // The page is not on the branch's stack but in the layer of dialogs and sheets, above the sheet.
    expect(routeCount(0)).toBe(1);
    expect(overlayStore.getState().entries.map((e) => e.kind)).toEqual(['sheet', 'page']);
    await act(async () => (await screen.findByRole('button', { name: 'close dari sheet' })).click());
    await expect(result).resolves.toBe('dari sheet');
    // A closed overlay may still be listed while it leaves, so entries marked as closing are left
    // out.
    expect(
      overlayStore
        .getState()
        .entries.filter((e) => !e.closing)
        .map((e) => e.kind),
    ).toEqual(['sheet']);
    // Clearing the page stacks after a test does not touch the overlay store, and a sheet left
    // open would send the next push above it.
    act(() => overlayStore.setState({ entries: [] }));
  });
});
