/*
 * Lists reimbursements under two tabs and lets an unpaid one be marked as paid out. The selected
 * tab index picks the query, and tapping a row opens its detail sheet. On the unpaid tab that
 * sheet carries a button which closes it and hands the item to `markReimbursementPaid`. That
 * function asks for confirmation, sends the request and then invalidates the lists.
 */
import paymentsSvg from '@material-symbols/svg-400/rounded/payments.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { RequestItem } from '@/core/records';
import { usePage } from '@/core/router';
import { EmptyState, SegmentedTabs } from '@/core/ui';
import { RequestDetailSheet, RequestTile, requestTitle } from '@/features/requests';
import { AdminPage, AdminQueryBody, AdminRefreshList, runAdminChange } from '../../shared';
import { askAlert } from '../../shared';
import { payReimbursement, payoutProvider, type PayoutTab } from './payout';
import styles from './payout.module.css';

/**
 * The order must match the labels of the segmented tabs, since both are read by the same index: 0
 * is "Belum cair" with 'unpaid', 1 is "Sudah cair" with 'paid'.
 */
const tabs: readonly PayoutTab[] = ['unpaid', 'paid'];

/** The requester's name, "-" when the request has none. */
function requesterOf(item: RequestItem): string {
  return item.employeeName ?? '-';
}

/**
 * Shared by the whole module, not per item: while one payout is being asked about or sent, a call
 * for another item returns at once without a question.
 */
let paying = false;

/** Asks, then marks the reimbursement paid; one request however often it is confirmed. */
export async function markReimbursementPaid(item: RequestItem): Promise<void> {
  if (paying) return;
  // Set before the first await, so a second call made while the question is open already finds it
  // true.
  paying = true;
  try {
    const yes = await askAlert({
      title: 'Tandai sudah dicairkan?',
      message: `${requesterOf(item)} · ${requestTitle(item)}. Karyawan langsung lihat statusnya "Dicairkan".`,
      confirmLabel: 'Sudah dicairkan',
    });
    if (!yes) return;
    await runAdminChange(
      async () => {
        await payReimbursement(item);
        // Reached only when the payment request succeeded; the reload is not awaited, so the
        // action ends without it.
        void payoutProvider.invalidate();
      },
      { success: 'Ditandai dicairkan' },
    );
  } finally {
    // Runs after a refusal, a success or a throw alike; otherwise one cancelled question would
    // block later payouts until the page is reloaded.
    paying = false;
  }
}

/** "Cairkan Reimbursement": approved reimbursements waiting for their payout, and those paid. */
export function ReimbursementPayoutScreen() {
  const page = usePage();
  const [index, setIndex] = useState(0);
  const tab = tabs[index];
  const query = useQuery(payoutProvider(tab));
  const open = (item: RequestItem) => {
    // Belongs to one opening of the sheet, so a second tap on its button does nothing, while
    // opening the sheet again starts afresh.
    let chosen = false;
    void RequestDetailSheet(
      page,
      item,
      tab === 'unpaid'
        ? (sheet) => (
            <button
              type="button"
              className={styles.pay}
              onClick={() => {
                if (chosen) return;
                chosen = true;
                sheet.close();
                void markReimbursementPaid(item);
              }}
            >
              Tandai sudah dicairkan
            </button>
          )
        : undefined,
    );
  };
  return (
    <AdminPage
      title="Cairkan Reimbursement"
      header={<SegmentedTabs labels={['Belum cair', 'Sudah cair']} selected={index} onChange={setIndex} />}
    >
      <AdminQueryBody query={query} onRetry={payoutProvider.invalidate}>
        {(items) =>
          items.length === 0 ? (
            <EmptyState
              icon={paymentsSvg}
              message={tab === 'unpaid' ? 'Semua reimbursement udah dicairkan' : 'Belum ada yang dicairkan'}
            />
          ) : (
            <AdminRefreshList query={{ refetch: () => query.refetch({ throwOnError: false }) }}>
              <ul className={styles.list}>
                {items.map((item) => (
                  <li key={`${item.type}-${item.id}`}>
                    <RequestTile item={item} onTap={() => open(item)} showEmployee />
                  </li>
                ))}
              </ul>
            </AdminRefreshList>
          )
        }
      </AdminQueryBody>
    </AdminPage>
  );
}
