/*
 * Lists the user's requests of one kind for one month, with totals, and offers the actions open
 * for them. Requests, leave balance and swap invitations come from the shared myRequestsProvider
 * store, loaded on mount and on pull to refresh. Kind and month are applied here, so rows and
 * totals follow from the same list and changing the month loads nothing. Above the month stands a
 * card for leave (the balance) or for shift swaps (the invitations). Answers to invitations and
 * the actions in the detail sheet share one guard, whose busy state disables the invitation
 * buttons.
 */
import { useEffect, useMemo, useState } from 'react';
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import beachAccessSvg from '@material-symbols/svg-400/rounded/beach_access.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import errorSvg from '@material-symbols/svg-400/rounded/error.svg?raw';
import inboxSvg from '@material-symbols/svg-400/rounded/inbox.svg?raw';
import { RequestType, textForm, type JsonObject, type RequestItem } from '../../core/records';
import { usePage, type PageHandle } from '../../core/router';
import {
  CenteredSpinner,
  DialogTitle,
  EmptyState,
  GradientHeader,
  Icon,
  MonthPager,
  PullToRefresh,
  SurfaceCard,
  showAppSheet,
} from '../../core/ui';
import { addMonths, emptyMonthText, kindTotals, monthRows, monthStart } from './kind_screen';
import { myRequestsProvider } from './my_requests';
import { openRequestFormFor } from './open_forms';
import type { LeaveBalance } from './records';
import {
  ActionGuard,
  cancelAttendanceRequestAction,
  requestLeaveCancellationAction,
  respondToSwapInvite,
} from './request_actions';
import { RequestDetailSheet, type DetailActions } from './RequestDetailSheet';
import { detailText, shortDateOr } from './request_texts';
import { RequestTile } from './RequestTile';
import styles from './kind_screen.module.css';
import shared from './requests.module.css';

/** A label over its total. */
export function MonthTotal({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.total}>
      <span className={styles.totalLabel}>{label}</span>
      <span className={styles.totalValue}>{value}</span>
    </div>
  );
}

/**
 * Gives an entry its sign and colour. A reset is tested first, so its amount gets an equals sign
 * and not a plus: 12 reads "= 12". Otherwise 2 becomes "+2" in green, and -1 turns red with no
 * sign added, since a negative number brings its own minus. Zero, or a value that is not a number,
 * gets no sign and falls to green.
 */
function movementOf(entry: JsonObject): { text: string; color: string } {
  const amount = entry['amount'];
  const written = textForm(amount);
  if (entry['type'] === 'reset') return { text: `= ${written}`, color: '#30384A' };
  if (typeof amount === 'number' && amount > 0) return { text: `+${written}`, color: '#16A34A' };
  if (typeof amount === 'number' && amount < 0) return { text: written, color: '#DC2626' };
  return { text: written, color: '#16A34A' };
}

function BalanceHistory({ balance }: { balance: LeaveBalance }) {
  // An empty history still carries a DialogTitle, under the srOnly class, so that the sheet has a
  // title for screen readers in both cases.
  if (balance.entries.length === 0) {
    return (
      <>
        <DialogTitle className={styles.srOnly}>Riwayat saldo cuti</DialogTitle>
        <p className={styles.noEntries}>Belum ada mutasi saldo cuti</p>
      </>
    );
  }
  return (
    <div className={styles.historyList}>
      <DialogTitle className={styles.historyTitle}>Riwayat saldo cuti</DialogTitle>
      <ul className={styles.entries}>
        {balance.entries.map((entry, i) => {
          const movement = movementOf(entry);
          return (
            <li key={i} className={styles.entry}>
              <span className={styles.entryText}>
                <span className={styles.entryNote}>{detailText(entry, 'note') ?? '-'}</span>
                <span className={styles.entryDate}>{shortDateOr(entry['date'])}</span>
              </span>
              <span className={styles.entryAmount} style={{ color: movement.color }}>
                {movement.text}
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The leave balance; a tap opens its movements. */
export function LeaveBalanceCard({ balance }: { balance: LeaveBalance | null }) {
  const title = balance ? `Saldo cuti ${balance.balance} hari` : 'Saldo cuti';
  // The available days appear only when they differ from the balance. With a balance of 12 and 9
  // available the line says 9 days can be used; with 12 and 12, or with no balance yet, it invites
  // a tap instead.
  const subtitle =
    !balance || balance.available === balance.balance
      ? 'Tap buat liat riwayat'
      : `Bisa dipakai ${balance.available} hari (sisanya lagi diajuin)`;
  // Does nothing until a balance is there. The button is marked aria-disabled rather than
  // disabled, which keeps it reachable by keyboard and still clickable, so the test has to be made
  // here.
  const open = () => {
    if (balance)
      void showAppSheet(() => <BalanceHistory balance={balance} />, { label: 'Riwayat saldo cuti' });
  };
  return (
    <SurfaceCard padding={0}>
      <button
        type="button"
        className={styles.balanceRow}
        onClick={open}
        aria-disabled={!balance || undefined}
      >
        <Icon svg={beachAccessSvg} size={24} color="#F7A823" />
        <span className={styles.balanceText}>
          <span className={styles.balanceTitle}>{title}</span>
          <span className={styles.balanceSubtitle}>{subtitle}</span>
        </span>
        <Icon svg={chevronRightSvg} size={22} color="#C7CDD9" />
      </button>
    </SurfaceCard>
  );
}

/** Colleagues' invitations to swap a shift, each with "Tolak" and "Terima". */
export function ShiftSwapInvitesCard({
  invitations,
  onAnswer,
  busy = false,
}: {
  invitations: readonly RequestItem[];
  onAnswer: (invite: RequestItem, accept: boolean) => void;
  /**
   * One flag for the whole card: while it is true the buttons of every invitation are disabled,
   * not just those of the one being answered.
   */
  busy?: boolean;
}) {
  return (
    <SurfaceCard>
      <h2 className={styles.invitesTitle}>Ajakan tukar shift</h2>
      {invitations.map((invite) => {
        // description is tried only when reason is null. An empty reason does not fall through to
        // it, and the quote is then left out.
        const reason = detailText(invite.detail, 'reason') ?? detailText(invite.detail, 'description');
        return (
          <div key={`${invite.type.code}-${invite.id}`} className={styles.invite}>
            <p className={styles.inviteLine}>
              {`${invite.employeeName ?? 'Rekan'} ngajak tukar shift ${shortDateOr(invite.detail['date'])}`}
            </p>
            <p className={styles.inviteShifts}>
              {`Kamu jadi ${detailText(invite.detail, 'current_shift') ?? '-'} · dia jadi ${detailText(invite.detail, 'requested_shift') ?? '-'}`}
            </p>
            {reason !== null && reason !== '' && <p className={shared.quote}>{`"${reason}"`}</p>}
            <div className={styles.inviteButtons}>
              <button
                type="button"
                className={styles.refuse}
                disabled={busy}
                onClick={() => onAnswer(invite, false)}
              >
                Tolak
              </button>
              <button
                type="button"
                className={styles.accept}
                disabled={busy}
                onClick={() => onAnswer(invite, true)}
              >
                Terima
              </button>
            </div>
          </div>
        );
      })}
    </SurfaceCard>
  );
}

/**
 * Chooses the sheet's buttons by kind and status together. undefined means that this screen has no
 * action for the item.
 */
function detailActions(page: PageHandle, guard: ActionGuard, item: RequestItem): DetailActions | undefined {
  if (item.type === RequestType.leave && item.status === 'approved') {
    // A function is returned and not a finished element, because the action needs the handle of
    // the sheet, which exists only once the sheet is opened.
    return (sheet) => (
      <button
        type="button"
        className={shared.outlineButton}
        onClick={() => void requestLeaveCancellationAction(page, guard, sheet, item)}
      >
        Ajukan pembatalan
      </button>
    );
  }
  // Offered only while pending; once decided, an attendance request has no button here.
  if (item.type === RequestType.attendanceRequest && item.status === 'pending') {
    return (sheet) => (
      <button
        type="button"
        className={`${shared.outlineButton} ${shared.dangerText}`}
        onClick={() => void cancelAttendanceRequestAction(page, guard, sheet, item)}
      >
        Batalkan pengajuan (mis. salah jam)
      </button>
    );
  }
  return undefined;
}

/** One request kind month by month, with its totals, and the actions on its requests. */
export function RequestKindScreen({ kind }: { kind: RequestType }) {
  const page = usePage();
  const state = myRequestsProvider.use((s) => s);
  // Set once to the start of the current month. The pager steps with an updater, so two quick taps
  // move two months.
  const [month, setMonth] = useState(() => monthStart(new Date()));
  const [busy, setBusy] = useState(false);
  // One guard for the life of the screen, so an answer to an invitation and an action in the sheet
  // are held by the same one. setBusy keeps its identity, so the empty dependency list is enough.
  const guard = useMemo(() => new ActionGuard(setBusy), []);

  // Loads on each mount. Requests already in the store are drawn meanwhile, since the spinner
  // below needs an empty list.
  useEffect(() => {
    void myRequestsProvider.notifier().load();
  }, []);

  const rows = monthRows(state.requests, kind, month);
  const [submitted, approved] = kindTotals(kind, rows);
  const open = (item: RequestItem) => void RequestDetailSheet(page, item, detailActions(page, guard, item));

  let content;
  // Spinner and error ask whether any requests are held, of whatever kind or month. A month
  // without rows therefore shows its empty text even during a reload, and a failed reload leaves
  // the rows in place.
  if (state.loading && state.requests.length === 0) {
    content = <CenteredSpinner />;
  } else if (state.error !== null && state.requests.length === 0) {
    content = <EmptyState message={state.error} icon={errorSvg} />;
  } else if (rows.length > 0) {
    content = (
      <ul className={styles.rows}>
        {rows.map((item) => (
          <li key={`${item.type.code}-${item.id}`}>
            <RequestTile item={item} showEmployee={false} onTap={() => open(item)} />
          </li>
        ))}
      </ul>
    );
  } else {
    content = <EmptyState message={emptyMonthText(kind)} icon={inboxSvg} />;
  }

  // The invitations card is drawn only with at least one entry, as it would otherwise be a bare
  // title. The balance card appears for leave even before a balance is there.
  return (
    <div className={styles.screen}>
      <PullToRefresh onRefresh={() => myRequestsProvider.notifier().load()} className={styles.scroll}>
        <GradientHeader title={kind.label} onBack={() => page.pop()} />
        {kind === RequestType.leave && (
          <div className={styles.card}>
            <LeaveBalanceCard balance={state.leaveBalance} />
          </div>
        )}
        {kind === RequestType.shiftSwap && state.incomingSwapInvites.length > 0 && (
          <div className={styles.card}>
            <ShiftSwapInvitesCard
              invitations={state.incomingSwapInvites}
              busy={busy}
              onAnswer={(invite, accept) => void respondToSwapInvite(page, guard, invite, accept)}
            />
          </div>
        )}
        <div className={`${styles.card} ${styles.monthCard}`}>
          <SurfaceCard padding="8px 8px 12px">
            <MonthPager
              month={month}
              onStep={(by) => setMonth((m) => addMonths(m, by))}
              className={styles.monthRow}
              labelAs="h2"
              labelClassName={styles.month}
              announce={false}
              buttonClassName={styles.step}
            />
            <div className={styles.totals}>
              <MonthTotal label="Diajukan" value={submitted} />
              <span className={styles.divider} aria-hidden />
              <MonthTotal label="Disetujui" value={approved} />
            </div>
          </SurfaceCard>
        </div>
        <div className={styles.content}>{content}</div>
      </PullToRefresh>
      <button type="button" className={styles.fab} onClick={() => void openRequestFormFor(kind)}>
        <Icon svg={addSvg} size={22} />
        Ajukan
      </button>
    </div>
  );
}
