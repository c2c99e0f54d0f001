/*
 * Tests the list controller without a server or a screen. Each load goes to a fake fetch that
 * records the query and leaves its promise open, so a test decides when and in which order answers
 * arrive. The cases follow the queries sent, the paging, late and failed answers, the period
 * choice and the filtering of actions by tab.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Query } from '@/core/api';
import { AddonAction } from '../actions/action_records';
import { AddonMenuItem } from '../menus/addon_menu';
import { AddonListPage } from './list_records';
import { AddonListController, filterActionsByTab } from './list_state';
import { pickListPeriod, type PeriodPickers } from './period_pick';

const menu = AddonMenuItem.fromJson({ addon: 7, key: 'collector', label: 'Setoran' });
/**
 * A fixed clock makes the period bounds predictable. Months count from 0, so this is mid January:
 * thisMonth ends on the 31st and lastMonth falls into the previous year.
 */
const now = () => new Date(2026, 0, 15, 10, 0);

/**
 * The status has a key but no label, and extra is spread last so that a test can replace any part
 * of the answer.
 */
function answer(ids: (string | number)[], next: string | null, extra: object = {}) {
  return AddonListPage.fromJson({
    tabs: [
      { key: 'open', label: 'Belum' },
      { key: 'done', label: 'Lunas' },
    ],
    filters: { statuses: [{ key: 'belum' }], date: true, search: true },
    items: ids.map((id) => ({ id, title: `Item ${id}` })),
    next_cursor: next,
    ...extra,
  });
}

/** A controller whose loads are answered by hand, in any order. */
function controlled() {
  // Requests in the order they were sent; calls[n] is both the check on a query and the handle to
  // answer it.
  const calls: { query: Query; resolve: (page: AddonListPage) => void; reject: (e: unknown) => void }[] = [];
  const fetch = vi.fn(
    (_menu: AddonMenuItem, query: Query) =>
      new Promise<AddonListPage>((resolve, reject) => calls.push({ query, resolve, reject })),
  );
  return { controller: new AddonListController(menu, fetch, now), calls };
}

const ids = (c: AddonListController) => c.state.items.map((i) => i.id);

describe('the item list', () => {
  it('sends no tab before a pick; a tab change clears the status and keeps the query and period', async () => {
    const { controller, calls } = controlled();
    const first = controller.load(true);
    // The query can be read before anything is awaited, because load calls fetch synchronously.
    expect(calls[0].query).toEqual({ from: '2026-01-01', to: '2026-01-31' });
    calls[0].resolve(answer([1, 2], 'c2'));
    await first;

    const search = controller.submitSearch('  agus ');
    calls[1].resolve(answer([1], null));
    await search;
    const status = controller.chooseStatus('belum');
    calls[2].resolve(answer([1], null));
    await status;
    const period = controller.choosePeriod('lastMonth');
    // The search text was trimmed, and each later filter is added to the earlier ones instead of
    // replacing them.
    expect(calls[3].query).toEqual({ q: 'agus', status: 'belum', from: '2025-12-01', to: '2025-12-31' });
    calls[3].resolve(answer([1], null));
    await period;

    const tab = controller.selectTab('done');
    // The status is gone since it was picked under the previous tab, while the query and the
    // period remain.
    expect(calls[4].query).toEqual({ tab: 'done', q: 'agus', from: '2025-12-01', to: '2025-12-31' });
    calls[4].resolve(answer([9], 'c9'));
    await tab;
    const next = controller.load();
    expect(calls[5].query).toMatchObject({ tab: 'done', cursor: 'c9' });
    calls[5].resolve(answer([10], null));
    await next;
    expect(ids(controller)).toEqual(['9', '10']);
    expect(controller.state.atEnd).toBe(true);
    // The last answer had no next cursor, so this load sends nothing and the count stays at six.
    await controller.load();
    expect(calls).toHaveLength(6);
  });

  it('a reset during a next-page load runs, and the late answer of the old filter is dropped', async () => {
    const { controller, calls } = controlled();
    const first = controller.load(true);
    calls[0].resolve(answer([1, 2], 'c2'));
    await first;
    const next = controller.load();
    expect(calls[1].query.cursor).toBe('c2');
    // A second trigger while the page loads asks for nothing.
    void controller.load();
    expect(calls).toHaveLength(2);
    // Unlike a second next-page load, a tab change does not wait for the request in flight. It
    // starts again without the cursor, which belonged to the old tab.
    const tab = controller.selectTab('done');
    expect(calls[2].query).toMatchObject({ tab: 'done' });
    expect(calls[2].query.cursor).toBeUndefined();
    calls[2].resolve(answer([50], null));
    await tab;
    // The old request answers last. Items 3 and 4 must neither be appended to the new tab nor
    // bring back the cursor c4, so atEnd stays true below.
    calls[1].resolve(answer([3, 4], 'c4'));
    await next;
    expect(ids(controller)).toEqual(['50']);
    expect(controller.state).toMatchObject({ loading: false, atEnd: true });
  });

  it('a failed next page keeps the items; a closed page takes no answer', async () => {
    const { controller, calls } = controlled();
    const first = controller.load(true);
    calls[0].resolve(answer([1], 'c1'));
    await first;
    const next = controller.load();
    calls[1].reject(new Error('down'));
    // Resolves although the fetch was rejected: the failure ends up in the state and not with the
    // caller.
    await next;
    expect(ids(controller)).toEqual(['1']);
    expect(controller.state.error).toBeInstanceOf(Error);
    const again = controller.load();
    // The cursor was not moved by the failure, so the same page is asked for again.
    expect(calls[2].query.cursor).toBe('c1');
    controller.close();
    // Answered after close, so the item must not show up in the state.
    calls[2].resolve(answer([2], null));
    await again;
    expect(ids(controller)).toEqual(['1']);
  });

  it('keeps the last tabs when an answer lists none; a number id becomes its digits', async () => {
    const { controller, calls } = controlled();
    const first = controller.load(true);
    calls[0].resolve(answer([7], 'c'));
    await first;
    const next = controller.load();
    // A next page with neither tabs nor filters. Only the tabs are carried over; statuses, date
    // filter and search follow the latest answer.
    calls[1].resolve(answer([8], null, { tabs: [], filters: {} }));
    await next;
    expect(controller.state.tabs.map((t) => t.key)).toEqual(['open', 'done']);
    expect(controller.state).toMatchObject({ statuses: [], dateFilter: false, search: false });
    expect(ids(controller)).toEqual(['7', '8']);
  });

  it('a cancelled custom range sends nothing and keeps the period', async () => {
    const { controller, calls } = controlled();
    // Stands in for the sheet and the date picker: the sheet always picks custom, and a null range
    // plays the cancelled picker.
    const pickers = (range: { from: Date; to: Date } | null): PeriodPickers => ({
      sheet: async () => ['custom'],
      range: async () => range,
      isOpen: () => true,
    });
    await pickListPeriod(controller, pickers(null));
    expect(calls).toHaveLength(0);
    expect(controller.state.period).toBe('thisMonth');
    const picked = pickListPeriod(
      controller,
      pickers({ from: new Date(2026, 0, 2), to: new Date(2026, 0, 9) }),
    );
    // The pickers are asynchronous, so the request goes out a little after the call and has to be
    // waited for.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].query).toEqual({ from: '2026-01-02', to: '2026-01-09' });
    calls[0].resolve(answer([], null));
    await picked;
    expect(controller.state.period).toBe('custom');
  });

  it.each([
    ['open', ['create', 'reopen_open']],
    ['done', ['create', 'close_done']],
    [null, ['create', 'close_done', 'reopen_open']],
  ])('list actions under the tab %s', (current, shown) => {
    // A suffix naming a tab ties an action to it, while create has none and is shown under both.
    const actions = ['close_done', 'reopen_open', 'create'].map((key) => AddonAction.fromJson({ key }));
    const tabs = current === null ? [] : ['open', 'done'];
    const keys = filterActionsByTab(actions, tabs, current).map((a) => a.key);
    // Both sides are sorted because only the set of shown actions matters here, not their order.
    expect(keys.sort()).toEqual([...shown].sort());
  });
});
