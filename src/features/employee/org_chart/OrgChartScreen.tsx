/*
 * Shows the directory as an organisation chart with a search field and two tabs. The loaded
 * directory becomes a tree, and the tree and query give the matches and the people above them. The
 * list tab flattens the open branches into rows and renders only those near the viewport; the
 * other tab receives just the first match. The query and the hand-opened ids are kept in the
 * screen, above both tabs, so they survive a switch between them.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useVirtualizer } from '@tanstack/react-virtual';
import { pushPage, usePage } from '@/core/router';
import { GradientHeader, SearchField, SegmentedTabs, viewportSize } from '@/core/ui';
import type { DirectoryPerson } from '../directory/directory_data';
import { directoryProvider } from '../directory/directory_provider';
import { PersonDetailPage } from '../directory/PersonDetailPage';
import { myEmployeeIdProvider } from './my_employee_id';
import { OrgChartDrillView } from './OrgChartDrillView';
import { OrgChartNode } from './OrgChartNode';
import {
  buildOrgTree,
  directMembers,
  orgChartRows,
  searchOrgChart,
  type OrgChartSearch,
  type OrgTree,
} from './org_chart_model';
import page from '../employee.module.css';
import styles from './org_chart.module.css';

/**
 * Only the starting guess for a row's height; measureElement replaces it once the row is rendered.
 */
const ROW_ESTIMATE_PX = 60;

/**
 * Kept at module level so that its identity never changes and the memoized rows can skip
 * rendering.
 */
const openPerson = (person: DirectoryPerson) => void pushPage(<PersonDetailPage person={person} />);

function OrgChartList({
  tree,
  search,
  handOpened,
  onToggle,
}: {
  tree: OrgTree;
  search: OrgChartSearch;
  handOpened: ReadonlySet<number>;
  onToggle: (person: DirectoryPerson) => void;
}) {
  // Either source is enough to open a row, so clearing the search closes again the rows that only
  // the search had opened.
  const isOpen = (id: number) => handOpened.has(id) || search.revealed.has(id);
  const rows = orgChartRows(tree, isOpen);
  // A set, because every rendered row asks whether it is a match and the array would be scanned
  // each time.
  const matches = new Set(search.matches);
  const scroller = useRef<HTMLDivElement>(null);
  // The list is drawn from the virtualizer's state on every render; nothing here is memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    // Keyed by person and depth instead of index, so a measured height stays with its row when
    // rows above it open or close. Person 7 at depth 2 gets "7:2".
    getItemKey: (index) => `${rows[index].person.id}:${rows[index].depth}`,
    overscan: 6,
    // Rows show in the first frame, before the list has measured itself.
    initialRect: viewportSize(),
    paddingEnd: 32,
  });
  return (
    <div className={styles.scroller} ref={scroller}>
      <div
        className={styles.rows}
        style={{ height: virtual.getTotalSize() }}
        role="list"
        aria-label="Bagan organisasi"
      >
        {virtual.getVirtualItems().map((item) => {
          const { person, depth } = rows[item.index];
          // One count feeds both the number on the card and the choice of a null onToggle, which
          // keeps the two consistent.
          const count = directMembers(tree, person.id).length;
          return (
            <div
              key={item.key}
              ref={virtual.measureElement}
              data-index={item.index}
              className={styles.row}
              style={{ transform: `translateY(${item.start}px)` }}
              role="listitem"
            >
              <OrgChartNode
                person={person}
                depth={depth}
                memberCount={count}
                open={isOpen(person.id)}
                highlighted={matches.has(person.id)}
                onToggle={count > 0 ? onToggle : null}
                onDetail={openPerson}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** "Tree" reads the signed-in employee's id only while it is shown. */
function DrillTab({ tree, firstMatch }: { tree: OrgTree; firstMatch: number | null }) {
  const ownId = myEmployeeIdProvider.use();
  return <OrgChartDrillView tree={tree} ownId={ownId} firstMatch={firstMatch} onPerson={openPerson} />;
}

/** "Bagan Organisasi": the reporting lines as an indented list and as a drill-down tree. */
export function OrgChartScreen() {
  const { pop } = usePage();
  const { data } = useQuery(directoryProvider);
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState(0);
  // Holds only what was opened by hand; people revealed by a search are never added here.
  const [handOpened, setHandOpened] = useState<ReadonlySet<number>>(() => new Set());
  // While data is still undefined this gives the shared empty tree, so the screen renders with 0
  // people and needs no loading branch.
  const tree = useMemo(() => buildOrgTree(data), [data]);
  // The query arrives trimmed, so typing only spaces counts as no search and matches nobody.
  const search = useMemo(() => searchOrgChart(tree, query), [tree, query]);

  // The updater form reads the current set, which allows empty dependencies and one stable
  // function for the memoized rows.
  const toggle = useCallback((person: DirectoryPerson) => {
    setHandOpened((opened) => {
      // React compares state by identity, so changing the old set in place would not trigger a
      // render.
      const next = new Set(opened);
      // delete returns false when the id was absent, and only then is it added: toggling 2 turns
      // {1, 2} into {1}, and toggling it again restores it.
      if (!next.delete(person.id)) next.add(person.id);
      return next;
    });
  }, []);

  return (
    <div className={page.page}>
      <GradientHeader
        title="Bagan Organisasi"
        subtitle={`${tree.members.length} orang`}
        onBack={() => pop()}
      />
      <div className={styles.search}>
        <SearchField hint="Cari nama di bagan" onChange={(text) => setQuery(text.trim())} />
      </div>
      <div className={styles.tabs}>
        <SegmentedTabs labels={['Daftar', 'Tree']} selected={tab} onChange={setTab} />
      </div>
      <div className={styles.listArea}>
        {tab === 0 ? (
          <div className={page.page}>
            <div className={styles.listActions}>
              <button
                type="button"
                className={styles.textButton}
                onClick={() => setHandOpened((opened) => new Set([...opened, ...tree.children.keys()]))}
              >
                Buka semua
              </button>
              <button type="button" className={styles.textButton} onClick={() => setHandOpened(new Set())}>
                Tutup semua
              </button>
            </div>
            <div className={styles.listArea}>
              <OrgChartList tree={tree} search={search} handOpened={handOpened} onToggle={toggle} />
            </div>
          </div>
        ) : (
          <DrillTab tree={tree} firstMatch={search.matches[0] ?? null} />
        )}
      </div>
    </div>
  );
}
