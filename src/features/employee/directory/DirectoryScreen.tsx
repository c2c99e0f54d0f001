import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useVirtualizer } from '@tanstack/react-virtual';
import accountTreeSvg from '@material-symbols/svg-400/rounded/account_tree.svg?raw';
import filterSvg from '@material-symbols/svg-400/rounded/filter_list.svg?raw';
import personSearchSvg from '@material-symbols/svg-400/rounded/person_search.svg?raw';
import { pushPage, usePage, usePageShownAgain } from '@/core/router';
import {
  afterNextPaint,
  CenteredSpinner,
  EmptyState,
  ErrorState,
  GradientHeader,
  Icon,
  PullToRefresh,
  SearchField,
  viewportSize,
} from '@/core/ui';
import { ColleagueTile } from './ColleagueTile';
import { filterDirectory, type DirectoryPerson } from './directory_data';
import { showDirectoryFilterSheet, type BranchDepartment } from './directory_filter_sheet';
import { directoryProvider, invalidateDirectory } from './directory_provider';
import page from '../employee.module.css';
import styles from './directory.module.css';

/** Every row is one line of name over one of position, 10 px above and below, and a divider. */
const ROW_PX = 69;

/** The size of the list's scroll view when the directory was last shown (for the next first frame). */
let lastListRect: { width: number; height: number } | null = null;

/** The rows, drawn only around what is in view, so a company of hundreds scrolls smoothly. */
function ColleagueList({
  people,
  onRefresh,
}: {
  people: readonly DirectoryPerson[];
  onRefresh: () => Promise<unknown>;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The first frame draws the top rows from the window's size; the list reads its scroll view only
  // after that frame is painted (reading it earlier would lay the new page out twice before it).
  const [attached, setAttached] = useState(false);
  useEffect(
    () =>
      afterNextPaint(() => {
        const view = scroller.current;
        if (view) lastListRect = { width: view.clientWidth, height: view.clientHeight };
        setAttached(true);
      }),
    [],
  );
  // The list is drawn from the virtualizer's state on every render; nothing here is memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: people.length,
    getScrollElement: () => (attached ? scroller.current : null),
    estimateSize: () => ROW_PX,
    // The first frame draws only the rows in view; those just beyond come right after it.
    overscan: attached ? 3 : 0,
    // Rows show in the first frame, before the list has measured itself: as many as filled it the
    // last time, or the window the first time.
    initialRect: lastListRect ?? viewportSize(),
    paddingStart: 8,
    paddingEnd: 32,
  });
  const items = rows.getVirtualItems();
  // The page shown again starts at the top (once it is back in view, where it can scroll).
  const [toTop, setToTop] = useState(0);
  usePageShownAgain(() => {
    if ((rows.scrollOffset ?? 0) > 0) setToTop((n) => n + 1);
  });
  useLayoutEffect(() => {
    if (toTop > 0) rows.scrollToOffset(0);
  }, [toTop, rows]);
  // Photos load only for rows the list has come to rest on, not for those a fling passes by; once
  // loaded, a row keeps its photo.
  const [withPhoto, setWithPhoto] = useState<ReadonlySet<number>>(() => new Set());
  const inView = items.map((item) => people[item.index].id).join(',');
  useEffect(() => {
    if (rows.isScrolling || inView === '') return;
    setWithPhoto((shown) => {
      const ids = inView.split(',').map(Number);
      if (ids.every((id) => shown.has(id))) return shown;
      return new Set([...shown, ...ids]);
    });
  }, [rows.isScrolling, inView]);
  return (
    <PullToRefresh onRefresh={onRefresh} viewRef={(element) => (scroller.current = element)}>
      <div
        className={styles.rows}
        style={{ height: rows.getTotalSize() }}
        role="list"
        aria-label="Daftar karyawan"
      >
        {items.map((item) => {
          const person = people[item.index];
          return (
            <div
              // A row that scrolls out hands its elements to the row that scrolls in (both have the
              // same place in the run of drawn rows), which is cheaper than building new ones.
              key={item.index % items.length}
              className={styles.row}
              style={{ height: ROW_PX, transform: `translateY(${item.start}px)` }}
              role="listitem"
            >
              {item.index > 0 && <div className={styles.divider} aria-hidden />}
              <ColleagueTile person={person} withPhoto={withPhoto.has(person.id)} />
            </div>
          );
        })}
      </div>
    </PullToRefresh>
  );
}

const noFilter: BranchDepartment = { branch: null, department: null };

/** "Karyawan": the company's people with search and branch and department filters. */
export function DirectoryScreen() {
  const { pop } = usePage();
  const directory = useQuery(directoryProvider);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<BranchDepartment>(noFilter);
  // The page is kept when it closes; the next opening shows it again as a new page would be,
  // and retries a load that had failed.
  usePageShownAgain(() => {
    setSearch('');
    setFilter(noFilter);
    if (directory.isError && !directory.data) void directory.refetch({ throwOnError: false });
  });
  const query = search.trim();
  const people = directory.data?.people ?? [];
  const shown = filterDirectory(people, { query, ...filter });
  const filtered = filter.branch !== null || filter.department !== null;
  const enabled = people.length > 0;

  const openFilter = async () => {
    const chosen = await showDirectoryFilterSheet(filter, people);
    if (chosen) setFilter(chosen);
  };

  const header = (
    <GradientHeader
      title="Karyawan"
      subtitle={directory.data ? `${people.length} orang` : undefined}
      onBack={() => pop()}
      trailing={
        <>
          <button
            type="button"
            className={styles.headerButton}
            aria-label="Bagan organisasi"
            title="Bagan organisasi"
            disabled={!enabled}
            onClick={() => void openOrgChart()}
          >
            <Icon svg={accountTreeSvg} size={24} />
          </button>
          <button
            type="button"
            className={styles.headerButton}
            aria-label={filtered ? 'Filter (aktif)' : 'Filter'}
            title={filtered ? 'Filter (aktif)' : 'Filter'}
            disabled={!enabled}
            onClick={() => void openFilter()}
          >
            <Icon svg={filterSvg} size={24} />
            {filtered && <span className={styles.dot} aria-hidden />}
          </button>
        </>
      }
    />
  );

  let body;
  if (directory.data) {
    body =
      shown.length > 0 ? (
        <ColleagueList people={shown} onRefresh={() => directory.refetch({ throwOnError: false })} />
      ) : (
        <EmptyState
          icon={personSearchSvg}
          message={query !== '' ? `Nggak ketemu "${query}"` : 'Nggak ada karyawan'}
        />
      );
  } else if (directory.isError) {
    body = <ErrorState error={directory.error} onRetry={() => void invalidateDirectory()} />;
  } else {
    body = <CenteredSpinner />;
  }

  return (
    <div className={page.page}>
      {header}
      <div className={styles.search}>
        <SearchField hint="Cari karyawan" value={search} onChange={setSearch} />
      </div>
      {filtered && (
        <p className={styles.activeFilter}>
          {[filter.branch, filter.department].filter((v) => v !== null).join(' · ')}
        </p>
      )}
      <div className={page.body}>{body}</div>
    </div>
  );
}

async function openOrgChart(): Promise<void> {
  const { OrgChartScreen } = await import('../org_chart/OrgChartScreen');
  await pushPage(<OrgChartScreen />);
}

/**
 * Pushes the directory; resolves when it closes. The page is kept once closed, so opening it again
 * shows its rows at once.
 */
export async function openDirectory(): Promise<void> {
  await pushPage(<DirectoryScreen />, { keepAs: 'directory' });
}
