/*
 * Shows two lists of requests, the ones waiting for the user's decision and the ones already
 * decided, and sends a decision taken in the detail sheet. The open tab picks the source, the
 * approvalInboxProvider store or the approvalHistoryProvider query, and both reach InboxList in
 * the same shape, which filters by kind and draws the rows. A tapped row opens RequestDetailSheet,
 * with DecisionButtons inside only when the item can be decided. Its buttons go through a guard
 * into decideRequest, which sends the decision and reports in a snack bar.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import errorOutlineSvg from '@material-symbols/svg-400/rounded/error.svg?raw';
import historySvg from '@material-symbols/svg-400/rounded/history.svg?raw';
import taskAltSvg from '@material-symbols/svg-400/rounded/task_alt.svg?raw';
import { RequestType, type RequestItem } from '../../core/records';
import { usePage, type PageHandle } from '../../core/router';
import {
  CenteredSpinner,
  EmptyState,
  FilterPill,
  GradientButton,
  PullToRefresh,
  SegmentedTabs,
  showSnackBar,
  showTextInputDialog,
} from '../../core/ui';
import {
  approvalHistoryProvider,
  approvalInboxProvider,
  decideApproval,
  refreshApprovalHistory,
  type Decision,
} from './approvals';
import { ActionGuard } from './request_actions';
import { RequestDetailSheet, type SheetHandle } from './RequestDetailSheet';
import { formatClockTime } from './request_texts';
import { RequestTile } from './RequestTile';
import styles from './inbox.module.css';
import shared from './requests.module.css';

/**
 * One decision from the detail sheet: a rejection asks for an optional reason first (dismissing
 * it sends nothing); then the decision is sent, the sheet closes and a snack bar tells the outcome.
 */
export async function decideRequest(
  screen: PageHandle,
  sheet: SheetHandle,
  item: RequestItem,
  decision: Decision,
  countAsPresent = false,
): Promise<void> {
  let note: string | null = null;
  if (decision === 'reject') {
    const typed = await showTextInputDialog({
      title: countAsPresent ? 'Tolak, tapi hitung jam kirim' : 'Tolak pengajuan',
      hint: 'Alasan penolakan (opsional)',
      required: false,
    });
    // Undefined alone counts as dismissed. An empty string is a rejection without a reason and
    // must go on, so a plain falsy test here would swallow it.
    if (typed === undefined) return;
    note = typed;
  }
  // A non-null result is the text of a failure, so a refused decision arrives as a value and the
  // sheet closes in that case as well.
  const failure = await decideApproval(item, decision, countAsPresent, note);
  if (sheet.isMounted()) sheet.close();
  if (!screen.isMounted()) return;
  showSnackBar(
    failure ??
      (decision === 'approve' ? 'Disetujui' : countAsPresent ? 'Ditolak, dihitung jam kirim' : 'Ditolak'),
  );
}

/** The decision buttons of one open sheet; while one decision runs the others send nothing. */
function DecisionButtons({
  screen,
  sheet,
  item,
}: {
  screen: PageHandle;
  sheet: SheetHandle;
  item: RequestItem;
}) {
  const [busy, setBusy] = useState(false);
  // Made once per mounted button group, so every tap meets the same guard. A new guard on each
  // render would know nothing of a decision already running.
  const guard = useMemo(() => new ActionGuard(setBusy), []);
  const run = (decision: Decision, countAsPresent = false) =>
    void guard.run(() => decideRequest(screen, sheet, item, decision, countAsPresent));

  // An attendance request has three outcomes instead of two: approve with the proposed clock-in,
  // reject but count the time of sending, or reject outright. The first two show the time they
  // count on the button.
  if (item.type === RequestType.attendanceRequest) {
    return (
      <>
        <GradientButton
          label={`Setujui · masuk ${formatClockTime(item.detail['proposed_clock_in'])}`}
          loading={busy}
          onPress={() => run('approve')}
        />
        <button
          type="button"
          className={`${shared.outlineButton} ${shared.warningText}`}
          disabled={busy}
          onClick={() => run('reject', true)}
        >
          {`Tolak, hitung jam kirim ${formatClockTime(item.detail['submitted_at'])}`}
        </button>
        <button
          type="button"
          className={`${shared.outlineButton} ${shared.dangerText}`}
          disabled={busy}
          onClick={() => run('reject')}
        >
          Tolak, nggak dihitung
        </button>
      </>
    );
  }
  return (
    <div className={shared.actionRow}>
      <button
        type="button"
        className={`${shared.outlineButton} ${shared.dangerText}`}
        disabled={busy}
        onClick={() => run('reject')}
      >
        Tolak
      </button>
      <GradientButton label="Setujui" loading={busy} onPress={() => run('approve')} />
    </div>
  );
}

interface TabValues {
  readonly items: readonly RequestItem[];
  readonly loading: boolean;
  readonly error: string | null;
}

function InboxList({
  tab,
  values,
  onOpen,
}: {
  tab: number;
  values: TabValues;
  onOpen: (item: RequestItem) => void;
}) {
  const [filter, setFilter] = useState<RequestType | null>(null);
  // Walks RequestType.values rather than the items, so each kind appears once and the pills keep a
  // fixed order however the items are sorted.
  const kinds = RequestType.values.filter((t) => values.items.some((i) => i.type === t));
  // A filter whose kind has run out falls back to "Semua", so the other kinds show again.
  const active = filter !== null && kinds.includes(filter) ? filter : null;
  // Clears the stored pick once a finished load has left no item of that kind; otherwise the old
  // filter would spring back when such an item arrives later. While loading the pick is kept, so a
  // list that is empty for a moment does not lose it.
  useEffect(() => {
    if (filter !== null && active === null && !values.loading) setFilter(null);
  }, [filter, active, values.loading]);
  const listed = active === null ? values.items : values.items.filter((i) => i.type === active);

  let content: ReactNode;
  // Spinner and error take over only when there are no items at all. During a refresh, or after a
  // failed one, the rows already held stay on screen.
  if (values.loading && values.items.length === 0) content = <CenteredSpinner />;
  else if (values.error !== null && values.items.length === 0) {
    content = <EmptyState message={values.error} icon={errorOutlineSvg} />;
  } else if (listed.length > 0) {
    content = (
      <ul className={styles.rows}>
        {listed.map((item) => (
          <li key={`${item.type.code}-${item.id}`}>
            <RequestTile item={item} showEmployee onTap={() => onOpen(item)} />
          </li>
        ))}
      </ul>
    );
  } else {
    // Reached only with no items at all: a non-null active has at least one match, so a filter by
    // itself can't empty the list.
    content =
      tab === 0 ? (
        <EmptyState message="Nggak ada pengajuan yang nunggu persetujuanmu" icon={taskAltSvg} />
      ) : (
        <EmptyState message="Belum ada pengajuan yang kamu putusin" icon={historySvg} />
      );
  }
  // Pills appear from two kinds on, since one kind leaves nothing to choose. The count on "Semua"
  // is of all items, not of the filtered ones.
  return (
    <>
      {kinds.length > 1 && (
        <div className={styles.pills} role="group" aria-label="Saring jenis pengajuan">
          <FilterPill
            label={`Semua (${values.items.length})`}
            selected={active === null}
            onTap={() => setFilter(null)}
          />
          {kinds.map((kind) => (
            <FilterPill
              key={kind.code}
              label={kind.label}
              selected={active === kind}
              onTap={() => setFilter(kind)}
            />
          ))}
        </div>
      )}
      {content}
    </>
  );
}

function PendingTab({ onOpen }: { onOpen: (item: RequestItem) => void }) {
  const state = approvalInboxProvider.use((s) => s);
  return <InboxList tab={0} values={state} onOpen={onOpen} />;
}

function HistoryTab({ onOpen }: { onOpen: (item: RequestItem) => void }) {
  const history = useQuery(approvalHistoryProvider);
  // isFetching is also true for a refetch in the background, which keeps InboxList from dropping
  // its filter then. data is undefined until the first success, hence the empty list.
  const values: TabValues = {
    items: history.data ?? [],
    loading: history.isFetching,
    error: history.isError ? 'Gagal memuat riwayat, tarik buat coba lagi' : null,
  };
  return <InboxList tab={1} values={values} onOpen={onOpen} />;
}

/** "/approval": the requests waiting for the user's decision, and the ones decided. */
export function ApprovalInboxScreen({ header }: { header?: ReactNode }) {
  const page = usePage();
  const [tab, setTab] = useState(0);

  const open = (item: RequestItem) =>
    void RequestDetailSheet(
      page,
      item,
      item.canDecide ? (sheet) => <DecisionButtons screen={page} sheet={sheet} item={item} /> : undefined,
    );

  // Asks only the source behind the open tab.
  const refresh = async () => {
    if (tab === 0) return approvalInboxProvider.notifier().load();
    await refreshApprovalHistory();
  };

  return (
    <PullToRefresh onRefresh={refresh} className={styles.page}>
      <h1 className={styles.pageTitle}>Approval</h1>
      {header}
      <div className={styles.tabs}>
        <SegmentedTabs labels={['Menunggu', 'Riwayat']} selected={tab} onChange={setTab} />
      </div>
      {/* A new list per tab: the kind filter starts cleared. */}
      {tab === 0 ? <PendingTab key="pending" onOpen={open} /> : <HistoryTab key="history" onOpen={open} />}
    </PullToRefresh>
  );
}
