/*
 * Lists employees' leave balances, narrowed by branch and by search text, and lets an admin change
 * one in a sheet. Tapping a row opens the sheet with a tracker that both sides share: the sheet
 * records its running save and its success there, and the opener reads them after the sheet is
 * gone. This lets a save outlive the sheet that started it. Inside the sheet, the balance comes
 * first from the tapped row, then from the history answer or a successful adjustment. The list is
 * reloaded only when the tracker reports a change.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import beachAccessSvg from '@material-symbols/svg-400/outlined/beach_access.svg?raw';
import { ApiException } from '@/core/api';
import { digitsOnly, formatShortDate } from '@/core/format';
import {
  DialogTitle,
  EmptyState,
  GradientButton,
  SearchField,
  SegmentedTabs,
  Spinner,
  SurfaceCard,
  errorTexts,
  showAppSheet,
} from '@/core/ui';
import {
  AdminPage,
  AdminQueryBody,
  AdminRefreshList,
  ChipRow,
  OptionChips,
  showsOptionGroup,
  takeMessenger,
} from '../../shared';
import { matchesSearch } from '../parts/lists';
import {
  HISTORY_SHOWN,
  adjustLeaveBalance,
  adjustmentBody,
  leaveBalancesProvider,
  leaveOperations,
  loadLeaveBalanceHistory,
  type LeaveBalanceRow,
  type LeaveHistoryEntry,
  type LeaveOperation,
} from './leave_balances';
import styles from '../parts/setup_pages.module.css';

/** What the opener learns of a sheet: that a change succeeded, and the save still running. */
class AdjustTracker {
  /**
   * Goes from false to true and never back, so a later failed save in the same sheet can't hide an
   * earlier success.
   */
  saved = false;
  /**
   * Only the latest run is kept. That is enough because the sheet starts no second save while one
   * runs.
   */
  pending: Promise<unknown> | null = null;
  markSaved(): void {
    this.saved = true;
  }
  track(run: Promise<unknown>): void {
    this.pending = run;
  }
}

function historyDate(text: string): string {
  try {
    // A text that the formatter throws on is shown as it came, so one bad date doesn't take down
    // the whole history.
    return formatShortDate(text);
  } catch {
    return text;
  }
}

/** The adjustment sheet of one employee's leave balance, with its recent history. */
export function LeaveBalanceAdjustScreen({ row, tracker }: { row: LeaveBalanceRow; tracker: AdjustTracker }) {
  const [operation, setOperation] = useState<LeaveOperation>('add');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Taken from the row once; afterwards the sheet updates its own figure, as the row object stays
  // as the list loaded it.
  const [balance, setBalance] = useState(row.balance);
  // Null means the history is still loading and shows the spinner; an empty list shows the text
  // for no entries.
  const [history, setHistory] = useState<readonly LeaveHistoryEntry[] | null>(null);
  // Read by async work after an await. A ref gives the current value, where a state variable
  // captured by the closure would keep the old one.
  const open = useRef(true);
  // Guards against a double tap: saving only changes at the next render, so two taps before it
  // would both pass a check on that state.
  const busy = useRef(false);
  const amountId = useId();
  const noteId = useId();

  const loadHistory = () => {
    setHistory(null);
    loadLeaveBalanceHistory(row).then(
      (answer) => {
        if (!open.current) return;
        if (answer.balance !== null) setBalance(answer.balance);
        setHistory(answer.entries);
      },
      () => {
        // A failed load looks the same as an empty history and raises no error, so the adjustment
        // stays usable.
        if (open.current) setHistory([]);
      },
    );
  };

  useEffect(() => {
    // Set again here, not only at useRef, because React's StrictMode runs the cleanup and then
    // this effect again in development. Without it the ref would stay false and the answers would
    // be dropped.
    open.current = true;
    loadHistory();
    return () => {
      open.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the history loads once per opening
  }, []);

  const op = leaveOperations.find((o) => o.value === operation) ?? leaveOperations[0];

  const save = () => {
    if (busy.current) return;
    const checked = adjustmentBody(operation, amount, note);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    setError(null);
    setSaving(true);
    busy.current = true;
    const messenger = takeMessenger();
    const run = (async () => {
      try {
        const next = await adjustLeaveBalance(row, checked.body);
        // The list learns of the change even when the sheet closed before this answer.
        tracker.markSaved();
        // Past this point there is only sheet state to update and a message to show, so a closed
        // sheet ends here; the finally block still runs.
        if (!open.current) return;
        // The server's figure, not a local sum, is shown. The cleared fields then keep a second
        // tap from repeating the adjustment: an empty amount fails the check.
        setBalance(next);
        setAmount('');
        setNote('');
        loadHistory();
        messenger(`Saldo ${row.name} jadi ${next} hari`);
      } catch (e) {
        // An answer that cannot be read may still hide a change made: the list reloads to show it.
        if (!(e instanceof ApiException)) tracker.markSaved();
        if (!open.current) return;
        setError(e instanceof ApiException ? e.message : errorTexts(e).message);
      } finally {
        // Released on success, on failure and on the early returns above, so none of them leaves
        // the sheet locked.
        busy.current = false;
        if (open.current) setSaving(false);
      }
    })();
    // Handed over in the same tick as the tap, so the opener finds the run even if the sheet
    // closes right after.
    tracker.track(run);
  };

  return (
    <div className={styles.panel}>
      <div className={styles.gap16} />
      <DialogTitle className={styles.panelTitle}>{row.name}</DialogTitle>
      <p className={styles.sub} style={{ fontSize: 13 }}>
        Sisa cuti {balance} hari
      </p>
      <div className={styles.gap14} />
      <SegmentedTabs
        labels={leaveOperations.map((o) => o.label)}
        selected={leaveOperations.indexOf(op)}
        onChange={(i) => setOperation(leaveOperations[i]?.value ?? 'add')}
      />
      <div className={styles.gap10} />
      <div className={styles.field}>
        <label htmlFor={amountId} className={styles.fieldLabel}>
          {op.amountLabel}
        </label>
        <input
          id={amountId}
          className={styles.input}
          inputMode="numeric"
          value={amount}
          onChange={(e) => setAmount(digitsOnly(e.target.value))}
        />
        {op.help && <span className={styles.help}>{op.help}</span>}
      </div>
      <div className={styles.gap10} />
      <div className={styles.field}>
        <label htmlFor={noteId} className={styles.fieldLabel}>
          Keterangan *
        </label>
        <input
          id={noteId}
          className={styles.input}
          maxLength={255}
          value={note}
          onChange={(e) => setNote(e.target.value)}
        />
        <span className={styles.help}>Muncul di riwayat, mis. &quot;Jatah cuti 2027&quot;.</span>
      </div>
      {error && (
        <p className={styles.error} role="alert" style={{ marginTop: 8 }}>
          {error}
        </p>
      )}
      <div className={styles.gap12} />
      <GradientButton label="Simpan" height={48} loading={saving} onPress={save} />
      <div className={styles.gap18} />
      <h3 className={styles.heading}>Riwayat</h3>
      <div className={styles.gap6} />
      {history === null ? (
        <Spinner size={20} />
      ) : history.length === 0 ? (
        <p className={styles.hint}>Belum ada mutasi saldo</p>
      ) : (
        <ul className={styles.history} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
          {history.slice(0, HISTORY_SHOWN).map((entry, i) => (
            <li key={i} className={styles.historyRow}>
              <div className={styles.grow}>
                <p className={styles.historyNote}>{entry.note}</p>
                <p className={styles.historyDate}>{historyDate(entry.date)}</p>
              </div>
              <span className={entry.amount < 0 ? styles.amountMinus : styles.amountPlus}>
                {entry.amount > 0 ? `+${entry.amount}` : String(entry.amount)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Opens the sheet; resolves, once it closed and its last save ended, with whether one succeeded. */
export async function openLeaveBalanceAdjust(row: LeaveBalanceRow): Promise<boolean> {
  const tracker = new AdjustTracker();
  await showAppSheet<never>(() => <LeaveBalanceAdjustScreen row={row} tracker={tracker} />, {
    label: `Saldo cuti ${row.name}`,
  });
  // Closing the sheet doesn't stop a request. Waiting here keeps the saved flag from being read
  // too early: a save answered a second after closing still counts. The catch only makes the wait
  // end either way.
  if (tracker.pending) await tracker.pending.catch(() => undefined);
  return tracker.saved;
}

/** "Saldo Cuti": every employee's leave balance; a tap opens its adjustment. */
export function LeaveBalancesScreen() {
  // Null stands for all branches; the chips use an empty string for the same choice, and it is
  // turned back to null on change.
  const [branch, setBranch] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // The branch is part of the query, so picking another one asks for another list, while the
  // search only filters the rows already loaded.
  const query = useQuery(leaveBalancesProvider(branch));

  const open = async (row: LeaveBalanceRow) => {
    if (await openLeaveBalanceAdjust(row)) void leaveBalancesProvider.invalidate();
  };

  return (
    <AdminPage title="Saldo Cuti">
      <AdminQueryBody query={query} onRetry={leaveBalancesProvider.invalidate}>
        {(value) => {
          const rows = value.rows.filter((r) => matchesSearch(r, search));
          return (
            <AdminRefreshList query={query}>
              <div className={styles.list}>
                <SearchField hint="Cari nama / NIK" value={search} onChange={setSearch} />
                {showsOptionGroup(value.branches) && (
                  <ChipRow label="Cabang">
                    <OptionChips
                      options={value.branches}
                      allLabel="Semua cabang"
                      value={branch ?? ''}
                      onChange={(next) => setBranch(next === '' ? null : next)}
                    />
                  </ChipRow>
                )}
                {rows.length === 0 ? (
                  <EmptyState message="Nggak ada karyawan yang cocok" icon={beachAccessSvg} />
                ) : (
                  <ul className={styles.list} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                    {rows.map((row) => (
                      <li key={row.id}>
                        <SurfaceCard padding="12px 14px" onClick={() => void open(row)}>
                          <span className={styles.ruleCard}>
                            <span className={styles.grow}>
                              <span className={styles.name} style={{ display: 'block' }}>
                                {row.name}
                              </span>
                              <span className={styles.sub} style={{ display: 'block' }}>
                                {row.unit ? `${row.nik} · ${row.unit}` : row.nik}
                              </span>
                            </span>
                            <span
                              className={`${styles.badge} ${row.balance >= 1 ? styles.badgeFull : styles.badgeEmpty}`}
                            >
                              {row.balance} hari
                            </span>
                          </span>
                        </SurfaceCard>
                      </li>
                    ))}
                  </ul>
                )}
              </div>
            </AdminRefreshList>
          );
        }}
      </AdminQueryBody>
    </AdminPage>
  );
}
