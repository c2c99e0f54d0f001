/*
 * Runs the shared admin helpers against the real app-wide query client and snack bar, with only
 * the fetches, requests and some messengers faked. The first groups call pure functions and
 * compare their results. The page group mounts a small component that passes a family's query to
 * the query body, so loading, failure, retry and cache removal are seen through the rendered text.
 * The last groups follow a change from its request to its message, and a button from busy back to
 * idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { QueryClientProvider, hashKey, useQuery } from '@tanstack/react-query';
import { ApiException } from '@/core/api';
import { queryClient } from '@/core/query';
import { RecordFormatError } from '@/core/records';
import { hideSnackBar, SnackBarHost } from '@/core/ui';
import { adminFamily, filterQuery } from './admin_query';
import { AdminQueryBody } from './AdminPage';
import { cappedCountText } from './count_line';
import { readOptions } from './options';
import { runAdminChange, useBusyAction } from './admin_change';

// The query client and the snack bar outlive a single test, so both are emptied here. Unmounting
// comes first, so that no mounted page is still watching a key when the cache is cleared.
afterEach(() => {
  cleanup();
  queryClient.clear();
  hideSnackBar();
});

describe('filterQuery', () => {
  it('keeps only the filters that are set', () => {
    // Page 0 must survive: a filter is dropped for being null, undefined or the empty text, not
    // for being falsy.
    expect(filterQuery({ q: '', branch_id: null, status: undefined, dept: '3', page: 0 })).toEqual({
      dept: '3',
      page: 0,
    });
  });
});

describe('readOptions', () => {
  it('reads values and labels in their text form', () => {
    expect(
      readOptions(
        {
          b: [
            { value: 5, label: 'Bandung' },
            { value: 'x', label: 7 },
          ],
        },
        'b',
      ),
    ).toEqual([
      { value: '5', label: 'Bandung' },
      { value: 'x', label: '7' },
    ]);
  });

  it.each([
    ['absent and required', {}, true],
    ['not a list', { b: 'nope' }, false],
    ['an entry that is no object', { b: [1] }, false],
  ])('fails the load when %s', (_, owner, required) => {
    expect(() => readOptions(owner, 'b', 'b', required)).toThrow(RecordFormatError);
  });

  it('gives no options for an absent optional list', () => {
    expect(readOptions({}, 'b', 'b', false)).toEqual([]);
  });
});

describe('cappedCountText', () => {
  // The last row shows that only the boolean true adds the "teratas" part: the text 'true' does
  // not, while a total given as text is printed as it stands.
  it.each([
    [12, true, '12 baris absen · 50 teratas ditampilkan'],
    [12, false, '12 baris absen'],
    [12, undefined, '12 baris absen'],
    ['80', 'true', '80 baris absen'],
  ])('total %s, has_more %s', (total, hasMore, text) => {
    expect(cappedCountText(total, 'baris absen', hasMore)).toBe(text);
  });
});

describe('a page on an administration family', () => {
  function Page({ family, k }: { family: ReturnType<typeof adminFamily<string, string>>; k: string }) {
    const query = useQuery(family(k));
    return (
      <AdminQueryBody query={query} onRetry={family.invalidate}>
        {(v) => <p>value {v}</p>}
      </AdminQueryBody>
    );
  }
  // The provider must hold the same client that `family.invalidate` acts on; with a client of its
  // own, the page would never see the reload.
  const mount = (family: ReturnType<typeof adminFamily<string, string>>, k: string) =>
    render(
      <QueryClientProvider client={queryClient}>
        <Page family={family} k={k} />
      </QueryClientProvider>,
    );

  it('shows the spinner only without a value, the failure view, and a retry that reloads', async () => {
    // The count picks each answer: call 1 fails, the retry is call 2 and gives "x2", the reload is
    // call 3 and gives "x3".
    let calls = 0;
    let gate: Promise<void> = Promise.resolve();
    const family = adminFamily<string, string>('test-a', async (k) => {
      calls++;
      await gate;
      if (calls === 1) throw new ApiException('Ditolak', 500);
      return `${k}${calls}`;
    });
    mount(family, 'x');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('Ditolak')).toBeTruthy();
    await act(() => screen.getByRole('button', { name: 'Coba lagi' }).click());
    expect(await screen.findByText('value x2')).toBeTruthy();
    // A reload keeps the value on screen, without a spinner, until its answer arrives.
    let release!: () => void;
    // The new gate must be in place before the invalidation, because the fetch reads `gate` when
    // it runs. It holds call 3 open while the old value is checked.
    gate = new Promise<void>((r) => (release = r));
    act(() => void family.invalidate());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('value x2')).toBeTruthy();
    release();
    expect(await screen.findByText('value x3')).toBeTruthy();
  });

  it('drops a key once nobody watches it, so the next opening loads afresh', async () => {
    const fetch = vi.fn(async (k: string) => k);
    const family = adminFamily<string, string>('test-b', fetch);
    const first = mount(family, 'k');
    await screen.findByText('value k');
    // Subscribed before the unmount, so the removal event cannot be missed. Hashes are compared
    // because `family('k')` builds a new key array on each call.
    const dropped = new Promise<void>((resolve) => {
      const stop = queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'removed' || event.query.queryHash !== hashKey(family('k').queryKey)) return;
        stop();
        resolve();
      });
    });
    first.unmount();
    await dropped;
    mount(family, 'k');
    await screen.findByText('value k');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shows the generic failure for an answer it cannot read', async () => {
    const family = adminFamily<string, string>('test-c', async () => {
      throw new RecordFormatError('rows: expected a list');
    });
    mount(family, 'k');
    expect(await screen.findByText('Ada yang nggak beres. Coba lagi sebentar lagi.')).toBeTruthy();
  });
});

describe('runAdminChange', () => {
  it('shows the success text, the message of a refusal, and passes other failures on', async () => {
    const shown: string[] = [];
    const messenger = (t: string) => shown.push(t);
    expect(await runAdminChange(async () => 3, { success: (v) => `ok ${v}`, messenger })).toEqual({
      ok: true,
      value: 3,
    });
    const refused = await runAdminChange(
      async () => {
        throw new ApiException('Jam tidak valid', 422);
      },
      { success: 'never', messenger },
    );
    expect(refused).toEqual({ ok: false });
    expect(shown).toEqual(['ok 3', 'Jam tidak valid']);
    // A `TypeError` is no `ApiException`, so it is rethrown before any message is chosen.
    await expect(
      runAdminChange(async () => {
        throw new TypeError('bug');
      }),
    ).rejects.toThrow('bug');
  });

  it('shows its message on the app-wide snack bar by default', async () => {
    render(<SnackBarHost />);
    await act(() => runAdminChange(async () => null, { success: 'Tersimpan' }));
    expect(screen.getByRole('status').textContent).toContain('Tersimpan');
  });
});

describe('useBusyAction', () => {
  it('starts one action for a double tap', async () => {
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)));
    function Button() {
      const [busy, run] = useBusyAction();
      return (
        <button type="button" onClick={() => void run(action)}>
          {busy ? 'sibuk' : 'Simpan'}
        </button>
      );
    }
    render(<Button />);
    const button = screen.getByRole('button');
    // Both clicks fall in one `act`, so the second cannot count on a render having shown busy; the
    // hook's ref, set synchronously, turns it away.
    act(() => {
      button.click();
      button.click();
    });
    expect(button.textContent).toBe('sibuk');
    // The async `act` lets the hook's `finally` run after the promise resolves, so the idle label
    // is back before the next check.
    await act(async () => finish());
    expect(button.textContent).toBe('Simpan');
    expect(action).toHaveBeenCalledTimes(1);
  });
});
