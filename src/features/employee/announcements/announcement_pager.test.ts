/*
 * Tests the pager without any screen, by feeding it fetch functions and reading its state. One
 * test uses a fetch that answers at once; the others hold requests open and answer them in a
 * chosen order, which is how late and overlapping answers are produced. Indexes into `calls`
 * follow the order in which the pager sent its requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Announcement } from './announcement';
import { AnnouncementPager } from './announcement_pager';

/**
 * Ids run upwards from `from`, so the order and origin of rows can be read from the ids alone.
 */
function announcements(from: number, count: number): Announcement[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Pengumuman ${from + i}`,
    body: '',
    publishedAt: new Date(2026, 11, 1),
    imageUrl: null,
    author: null,
  }));
}

/** A fetch whose answers the test releases one by one. */
function controlledFetch() {
  const calls: {
    query: string;
    page: number;
    resolve: (n: number, total: number) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The executor runs during the call itself, so a request is in `calls` as soon as the pager has
  // made it, with no waiting.
  const fetch = vi.fn(
    (query: string, page: number) =>
      new Promise<{ items: readonly Announcement[]; total: number }>((resolve, reject) => {
        calls.push({
          query,
          page,
          // Numbers the rows by page at 20 each: page 2 starts at (2 - 1) * 20 + 1 = 21.
          resolve: (n, total) => resolve({ items: announcements((page - 1) * 20 + 1, n), total }),
          reject,
        });
      }),
  );
  return { fetch, calls };
}

/**
 * A timer fires only after the pending promise callbacks have run, so the pager has dealt with an
 * answer once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the announcement list', () => {
  it('loads 45 entries in exactly three pages and stops', async () => {
    const fetch = vi.fn(async (_q: string, page: number) => ({
      items: announcements((page - 1) * 20 + 1, page < 3 ? 20 : 5),
      total: 45,
    }));
    const pager = new AnnouncementPager(fetch);
    await pager.resetAndLoad();
    // Five calls but only two requests: the rows grow from 20 to 40 to 45, and at the total of 45
    // the rest do nothing.
    for (let i = 0; i < 5; i++) await pager.loadMore();
    const s = pager.getState();
    expect(s.items.map((a) => a.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(s.page).toBe(3);
    expect(pager.hasMore()).toBe(false);
    expect(fetch.mock.calls).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
  });

  it('runs one page load at a time', async () => {
    const { fetch, calls } = controlledFetch();
    const pager = new AnnouncementPager(fetch);
    void pager.resetAndLoad();
    // Both calls come while page 1 is still open and must be ignored rather than queued, or page 2
    // would be sent later without being asked for.
    void pager.loadMore();
    void pager.loadMore();
    expect(calls).toHaveLength(1);
    calls[0].resolve(20, 45);
    await settle();
    void pager.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('drops a load-more that answers after a refresh started over', async () => {
    const { fetch, calls } = controlledFetch();
    const pager = new AnnouncementPager(fetch);
    void pager.resetAndLoad();
    calls[0].resolve(20, 45);
    await settle();
    void pager.loadMore(); // page 2 in flight
    void pager.resetAndLoad(); // a pull-to-refresh
    // The refresh does not wait for page 2: it sends page 1 at once, so two requests are open
    // together.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    calls[1].resolve(20, 45); // the old page 2 arrives late
    await settle();
    // Starting over has already emptied the list, and the late page 2 must not put rows 21 to 40
    // into it.
    expect(pager.getState().items).toEqual([]);
    calls[2].resolve(20, 45);
    await settle();
    expect(pager.getState().items.map((a) => a.id)).toEqual(announcements(1, 20).map((a) => a.id));
    expect(pager.getState().page).toBe(1);
  });

  it("keeps an old search's late failure off the new search", async () => {
    const { fetch, calls } = controlledFetch();
    const pager = new AnnouncementPager(fetch);
    void pager.resetAndLoad('cuti');
    void pager.resetAndLoad('lembur');
    expect(calls.map((c) => c.query)).toEqual(['cuti', 'lembur']);
    // Fails the older search while the newer one is still open; its error must neither show nor
    // end the newer one's loading.
    calls[0].reject(new Error('late'));
    await settle();
    expect(pager.getState()).toMatchObject({ error: null, loading: true, query: 'lembur' });
    calls[1].resolve(0, 0);
    await settle();
    // A search with no hits still counts as page 1, which sets a finished empty result apart from
    // page 0.
    expect(pager.getState()).toMatchObject({ error: null, loading: false, items: [], page: 1 });
  });

  it('keeps the rows on a failed load-more and tries again on the next', async () => {
    const { fetch, calls } = controlledFetch();
    const pager = new AnnouncementPager(fetch);
    void pager.resetAndLoad();
    calls[0].resolve(20, 45);
    await settle();
    void pager.loadMore();
    calls[1].reject(new Error('putus'));
    await settle();
    expect(pager.getState().items).toHaveLength(20);
    expect(pager.getState().error).toBeInstanceOf(Error);
    void pager.loadMore();
    // The failed load did not advance the page count, so page 2 is asked for again and no rows are
    // skipped.
    expect(calls[2].page).toBe(2);
  });

  it('changes nothing once closed', async () => {
    const { fetch, calls } = controlledFetch();
    const pager = new AnnouncementPager(fetch);
    const listener = vi.fn();
    void pager.resetAndLoad();
    // Subscribed after the load began, so the listener could only hear of the answer, not of the
    // loading state before it.
    pager.subscribe(listener);
    pager.close();
    calls[0].resolve(20, 45);
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});
