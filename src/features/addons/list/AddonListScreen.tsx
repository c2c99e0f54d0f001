/*
 * Shows an add-on menu's items as a paged, virtualized list under the controls that the server's
 * answer offers. An AddonListController holds the list state; the screen subscribes to its store,
 * and taps on tabs, search and filters go to the controller, whose new state redraws the page.
 * Only the text being typed lives in the screen itself. Next pages are asked for by the loading
 * row coming near the view and by scrolling, while opened items and list actions that changed
 * something reload the list.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { useVirtualizer } from '@tanstack/react-virtual';
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import calendarMonthSvg from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import filterAltSvg from '@material-symbols/svg-400/rounded/filter_alt.svg?raw';
import inboxSvg from '@material-symbols/svg-400/rounded/inbox.svg?raw';
import { usePage } from '@/core/router';
import {
  CenteredSpinner,
  EmptyState,
  ErrorState,
  FilterPill,
  GradientHeader,
  Icon,
  PullToRefresh,
  SearchField,
  SegmentedTabs,
  Spinner,
  showDateRangePicker,
} from '@/core/ui';
import { actionNeedsNewerApp, type AddonAction } from '../actions/action_records';
import { addonPrinting } from '../actions/printing';
import { runActionFromPage } from '../actions/run_from_page';
import { openAddonItem } from '../item/open_item';
import type { AddonMenuItem } from '../menus/addon_menu';
import { AddonItemCard } from './AddonItemCard';
import { AddonListController, currentTab, filterActionsByTab, type AddonListState } from './list_state';
import { showAddonOptionSheet } from './option_sheet';
import { periodLabel } from './period';
import { pickListPeriod } from './period_pick';
import { SelectorChip } from './SelectorChip';
import styles from './list.module.css';
import pageStyles from '../shared/page.module.css';

/** Distance from the end of the list under which the next page is asked for. */
const PAGING_PX = 300;

/**
 * With fewer than two tabs there is nothing to choose, so no control is drawn. Two or three tabs
 * fit a segmented control, and four or more become pills.
 */
function TabControl({ state, controller }: { state: AddonListState; controller: AddonListController }) {
  const tabs = state.tabs;
  if (tabs.length < 2) return null;
  const current = currentTab(state);
  if (tabs.length <= 3) {
    // findIndex gives -1 when the current key is not among the tabs; the maximum turns that into
    // 0, the first segment.
    const index = Math.max(
      tabs.findIndex((t) => t.key === current),
      0,
    );
    return (
      <SegmentedTabs
        labels={tabs.map((t) => t.label)}
        selected={index}
        onChange={(i) => {
          // Tapping the segment that is already selected must not load the list again.
          if (i !== index) void controller.selectTab(tabs[i].key);
        }}
      />
    );
  }
  return (
    <div className={styles.pills} role="group" aria-label="Tab">
      {tabs.map((tab) => (
        <FilterPill
          key={tab.key}
          label={tab.label}
          selected={tab.key === current}
          onTap={() => void controller.selectTab(tab.key)}
        />
      ))}
    </div>
  );
}

/**
 * Buttons for actions that belong to the list and not to one item. They are blocked together while
 * one runs, and an action that needs a newer app stays visible but disabled.
 */
function ListActionRow({
  actions,
  busy,
  onRun,
}: {
  actions: readonly AddonAction[];
  busy: boolean;
  onRun: (action: AddonAction) => void;
}) {
  if (actions.length === 0) return null;
  return (
    <div className={styles.actionRow}>
      {actions.map((action) => (
        <button
          key={action.key}
          type="button"
          className={action.style === 'primary' ? styles.actionFilled : styles.actionOutlined}
          disabled={busy || actionNeedsNewerApp(action)}
          onClick={() => onRun(action)}
        >
          <Icon svg={addSvg} size={20} />
          <span className={styles.actionLabel}>{action.label}</span>
        </button>
      ))}
    </div>
  );
}

function ItemList({
  state,
  controller,
  onOpen,
}: {
  state: AddonListState;
  controller: AddonListController;
  onOpen: (id: string) => void;
}) {
  // The scroll element and the loading row are kept in state and not in refs, so that attaching or
  // removing either one renders again and reruns the observer effect below.
  const [view, setView] = useState<HTMLDivElement | null>(null);
  const [loader, setLoader] = useState<HTMLDivElement | null>(null);
  // One extra row stands for the loader while more pages may follow: 20 items give 21 rows, and
  // row 20 has no item behind it.
  const count = state.items.length + (state.atEnd ? 0 : 1);
  // The virtualizer redraws this component itself on every scroll; nothing here is memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => view,
    // Only a first guess in pixels; measureElement replaces it with the real height once a row is
    // rendered.
    estimateSize: () => 104,
    gap: 10,
    overscan: 6,
    paddingStart: 4,
    paddingEnd: 24,
    // The index keeps keys unique even if two pages repeat an id. The loader has its own key, so
    // when an item takes over its position, the height measured for the loader is not reused for
    // that item.
    getItemKey: (i) => (i < state.items.length ? `${i}:${state.items[i].id}` : 'loader'),
  });

  // The loading row asks for the next page as soon as it comes near the screen, also when the
  // pages so far do not fill it. After a failure only scrolling asks again.
  const hasError = state.error !== null;
  useEffect(() => {
    if (!view || !loader || state.loading || hasError || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void controller.load();
      },
      { root: view, rootMargin: `0px 0px ${PAGING_PX}px 0px` },
    );
    // A new observer reports the current intersection right away, without any scrolling. When a
    // page lands and the loader is still within 300 px of the view, the next load therefore
    // follows by itself until the view is filled or the end is reached.
    observer.observe(loader);
    return () => observer.disconnect();
  }, [view, loader, state.loading, hasError, state.items.length, controller]);

  // Runs on every scroll and does not look at loading or the end of the list; it relies on
  // controller.load() asking for nothing in those cases. After a failed page this is the path that
  // tries again.
  const onScroll = () => {
    if (!view) return;
    // The pixels still below the view: a content height of 2000, a view of 700 and a scroll offset
    // of 1050 leave 250, which is under 300 and asks for the next page.
    const left = Math.max(view.scrollHeight - view.clientHeight - view.scrollTop, 0);
    if (left < PAGING_PX) void controller.load();
  };

  return (
    <PullToRefresh onRefresh={() => controller.load(true)} viewRef={setView} onScroll={onScroll}>
      {state.items.length === 0 ? (
        <div className={styles.emptyList}>
          <EmptyState message="Belum ada data" icon={inboxSvg} />
        </div>
      ) : (
        <div className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => {
            // Undefined for the row after the last item, which is how the loading row is told
            // apart.
            const item = state.items[row.index];
            return (
              <div
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={row.index}
                className={styles.row}
                style={{ transform: `translateY(${row.start}px)` }}
              >
                {item ? (
                  <AddonItemCard item={item} onTap={() => onOpen(item.id)} />
                ) : (
                  <div ref={setLoader} className={styles.loaderRow}>
                    <Spinner size={24} stroke={2.6} label="Memuat berikutnya" />
                  </div>
                )}
              </div>
            );
          })}
        </div>
      )}
    </PullToRefresh>
  );
}

/** The items of one add-on menu with the tabs, search, filters and list actions its server offers. */
export function AddonListScreen({ menu }: { menu: AddonMenuItem }) {
  const page = usePage();
  // The lazy initializer builds the controller once per mounted screen, so items, filters and
  // cursor survive every render.
  const [controller] = useState(() => new AddonListController(menu));
  const state = useStore(controller.store);
  const [searchText, setSearchText] = useState('');

  // A closed controller takes no answers. React may run this cleanup and setup again with the same
  // controller, as strict mode does in development, so each setup opens it before loading.
  useEffect(() => {
    controller.open();
    void controller.load(true);
    return () => controller.close();
  }, [controller]);

  const pickStatus = async () => {
    const picked = await showAddonOptionSheet<string | null>(
      'Status',
      [
        { value: null, label: 'Semua status' },
        ...state.statuses.map((s) => ({ value: s.key, label: s.label })),
      ],
      state.status,
    );
    // The sheet wraps its pick in an array, which keeps a dismissed sheet apart from the choice of
    // "Semua status", whose value is null.
    if (picked && page.isMounted()) void controller.chooseStatus(picked[0]);
  };

  // The choice itself is made in pickListPeriod; the sheet, the range picker and the check for an
  // open page are handed in, so that logic needs no screen.
  const pickPeriod = () =>
    pickListPeriod(controller, {
      sheet: (options, current) => showAddonOptionSheet('Periode', options, current),
      range: (initial, first, last) => showDateRangePicker({ initial, first, last }),
      isOpen: () => page.isMounted(),
    });

  // A list action has no item, so 'new' goes in the place of the item id. Its busy state lives in
  // the controller, and a result reloads the list unless it asks for no refresh.
  const runListAction = async (action: AddonAction) => {
    const result = await runActionFromPage(page, menu, 'new', action, (busy) => controller.setBusy(busy));
    if (result && result.refresh !== 'none' && page.isMounted()) void controller.load(true);
  };

  // The answer is also true when the item was left by the back gesture after a change, so the list
  // does not keep outdated rows.
  const openItem = async (id: string) => {
    const changed = await openAddonItem(menu, id);
    if (changed && page.isMounted()) void controller.load(true);
  };

  // Actions tied to another tab are hidden. With the tabs open and done and done selected,
  // close_done and create are shown but reopen_open is not; without tabs all three are.
  const shownActions = filterActionsByTab(
    state.listActions,
    state.tabs.map((t) => t.key),
    currentTab(state),
  );
  const statusLabel = state.statuses.find((s) => s.key === state.status)?.label ?? 'Semua status';
  const PrinterCard = menu.key === 'collector' ? addonPrinting.ReceiptPrinterCard : null;

  let body;
  // An error takes over the body only when there are no items. If a later page fails, the items
  // already loaded stay on screen.
  if (state.error !== null && state.items.length === 0) {
    body = <ErrorState error={state.error} onRetry={() => void controller.load(true)} />;
  } else if (state.loading && state.items.length === 0) {
    body = <CenteredSpinner />;
  } else {
    body = <ItemList state={state} controller={controller} onOpen={(id) => void openItem(id)} />;
  }

  // The controls stay outside the body, so tabs and filters remain usable during a spinner or an
  // error. The period chip counts as set for every period except thisMonth, the one a new
  // controller starts with.
  return (
    <div className={pageStyles.page}>
      <GradientHeader title={menu.label} onBack={() => page.pop()} />
      <main className={styles.main}>
        <div className={styles.controls}>
          {PrinterCard && <PrinterCard />}
          <TabControl state={state} controller={controller} />
          {state.search && (
            <SearchField
              hint="Cari nama / nomor pelanggan"
              value={searchText}
              onChange={setSearchText}
              onSubmit={(text) => void controller.submitSearch(text)}
              trailing={
                state.query !== null ? (
                  <button
                    type="button"
                    className={styles.clearSearch}
                    aria-label="Hapus pencarian"
                    title="Hapus pencarian"
                    onClick={() => {
                      // The typed text is local and reaches the controller only on submit, so the
                      // field and the submitted query have to be cleared separately.
                      setSearchText('');
                      void controller.submitSearch('');
                    }}
                  >
                    <Icon svg={closeSvg} size={20} />
                  </button>
                ) : null
              }
            />
          )}
          {(state.statuses.length > 0 || state.dateFilter) && (
            <div className={styles.filterRow}>
              {state.statuses.length > 0 && (
                <SelectorChip
                  icon={filterAltSvg}
                  name="Status"
                  label={statusLabel}
                  active={state.status !== null}
                  onTap={() => void pickStatus()}
                />
              )}
              {state.dateFilter && (
                <SelectorChip
                  icon={calendarMonthSvg}
                  name="Periode"
                  label={periodLabel(state.period, state.customRange)}
                  active={state.period !== 'thisMonth'}
                  onTap={() => void pickPeriod()}
                />
              )}
            </div>
          )}
          <ListActionRow actions={shownActions} busy={state.busy} onRun={(a) => void runListAction(a)} />
        </div>
        <div className={styles.body}>{body}</div>
      </main>
    </div>
  );
}
