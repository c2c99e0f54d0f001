/*
 * Shows the searchable list of announcements and drives an `AnnouncementPager`, which owns the
 * items, the query, the page number and the last error. The screen subscribes to the pager and
 * turns user input into calls on it: mounting, searching, pulling and retrying reset the list,
 * while scrolling asks for more. Closing the screen cancels a waiting search and closes the pager.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import campaignSvg from '@material-symbols/svg-400/outlined/campaign.svg?raw';
import { usePage } from '@/core/router';
import {
  CenteredSpinner,
  EmptyState,
  ErrorState,
  GradientHeader,
  PullToRefresh,
  SearchField,
  Spinner,
} from '@/core/ui';
import { AnnouncementPager } from './announcement_pager';
import { announcementPageFetcher } from './announcement_providers';
import { AnnouncementTile } from './AnnouncementTile';
import styles from './announcements.module.css';
import page from '../employee.module.css';

export const SEARCH_DEBOUNCE_MS = 400;
const LOAD_MORE_PX = 300;

/** Every announcement, newest first, paged as the list is scrolled and searchable by text. */
export function AnnouncementListScreen() {
  const handle = usePage();
  // The initializer function runs once per mount, so renders share one pager. Building it in the
  // component body would lose the loaded pages on each render.
  const [pager] = useState(() => new AnnouncementPager(announcementPageFetcher));
  // Both methods are handed over without their object, so they must work without `this`.
  // `getState` must also return the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(pager.subscribe, pager.getState);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void pager.resetAndLoad();
    return () => {
      // The timer goes first, so a search typed just before leaving cannot start a load on a
      // closed pager.
      clearTimeout(debounce.current);
      pager.close();
    };
  }, [pager]);

  const onSearch = (text: string) => {
    // Each keystroke restarts the wait: typing "rapat" with less than 400 ms between letters gives
    // one load, not five.
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => void pager.resetAndLoad(text.trim()), SEARCH_DEBOUNCE_MS);
  };

  const onScroll = (view: HTMLDivElement) => {
    // Pixels still below the visible part: 2000 high, scrolled 1150, 600 visible leaves 250, under
    // 300, so more is requested. Clamping at 0 covers a scroll that bounces past the end.
    const left = Math.max(0, view.scrollHeight - view.scrollTop - view.clientHeight);
    if (left < LOAD_MORE_PX) void pager.loadMore();
  };

  let content;
  // Items come first, so a failure or reload that leaves items in the state does not take the list
  // off the screen.
  if (state.items.length > 0) {
    content = (
      <PullToRefresh onRefresh={() => pager.resetAndLoad()} onScroll={onScroll}>
        <ul className={styles.list} aria-label="Daftar pengumuman">
          {state.items.map((a) => (
            <li key={a.id}>
              <AnnouncementTile announcement={a} />
            </li>
          ))}
          {state.items.length < state.total && (
            <li className={styles.moreRow}>
              <Spinner size={24} />
            </li>
          )}
        </ul>
      </PullToRefresh>
    );
  } else if (state.error !== null) {
    content = <ErrorState error={state.error} onRetry={() => void pager.resetAndLoad()} />;
  } else if (state.loading || state.page === 0) {
    // Page 0 means nothing has been loaded yet. The first render comes before the effect starts
    // the load, and without that check it could show the empty message for a moment.
    content = <CenteredSpinner />;
  } else {
    content = (
      <EmptyState
        icon={campaignSvg}
        message={state.query !== '' ? `Nggak ketemu "${state.query}"` : 'Belum ada pengumuman'}
      />
    );
  }

  return (
    <div className={page.page}>
      <GradientHeader title="Pengumuman" onBack={() => handle.pop()} />
      <div className={styles.search}>
        <SearchField hint="Cari pengumuman" onChange={onSearch} />
      </div>
      <div className={page.body}>{content}</div>
    </div>
  );
}
