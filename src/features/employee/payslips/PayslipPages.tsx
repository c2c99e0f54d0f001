/*
 * Shows the employee's payslips as tiles and, on a tap, one payslip with its earnings, deductions
 * and per-date breakdowns. PayslipPage puts the list behind a lock gate; the list turns its query
 * into a spinner, an error view, an empty message or tiles. A tile pushes a detail page that runs
 * its own query by id and hands the loaded record to PayslipDetailView. From that view down, the
 * components work on plain props and fetch nothing.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import receiptSvg from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import chevronSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { formatShortDate, rupiahText } from '@/core/format';
import { LockGate } from '@/core/lock';
import { queryClient } from '@/core/query';
import { pushPage, usePage } from '@/core/router';
import {
  CenteredSpinner,
  EmptyState,
  ErrorState,
  GradientHeader,
  Icon,
  PullToRefresh,
  SurfaceCard,
  ignoreErrors,
} from '@/core/ui';
import {
  payslipDetailProvider,
  payslipsProvider,
  type PayslipDayEntry,
  type PayslipDetail,
  type PayslipLineItem,
  type PayslipSummary,
} from './payslip_records';
import {
  dayEntryText,
  earningRows,
  identityLineText,
  payLineText,
  payslipPeriodText,
  sectionAmountText,
} from './payslip_text';
import styles from './payslips.module.css';

/**
 * Each breakdown holds its own open state and starts closed, so opening one line leaves the others
 * as they are. The entries are built only while it is open; the count in the button tells the
 * reader how many to expect.
 */
export function PayslipDailyBreakdown({ details }: { details: readonly PayslipDayEntry[] }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={styles.breakdown}>
      <button
        type="button"
        className={styles.breakdownToggle}
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        {expanded ? 'Tutup' : 'Lihat'} rincian per tanggal ({details.length})
      </button>
      {expanded && (
        <ul className={styles.breakdownList}>
          {details.map((entry, i) => (
            <li key={i}>{dayEntryText(entry)}</li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The total comes from the caller and is not summed from the rows, so the section shows the given
 * figure even where the rows add up to something else. With no rows a dash stands in their place
 * and the total is still drawn.
 */
export function PayslipSectionView({
  title,
  total,
  rows,
  deduction,
}: {
  title: string;
  total: number;
  rows: readonly PayslipLineItem[];
  /**
   * Changes only how amounts are written, for the rows and the total alike: 250000 reads "−Rp
   * 250.000" when set and "Rp 250.000" when not.
   */
  deduction: boolean;
}) {
  return (
    <SurfaceCard>
      <section aria-label={title} className={styles.section}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        {rows.length === 0 && <p className={styles.noRows}>—</p>}
        {rows.map((row, i) => (
          <div key={i} className={styles.row}>
            <div className={styles.rowText}>
              <span className={styles.rowName}>{row.name}</span>
              {row.note !== null && <span className={styles.rowNote}>{row.note}</span>}
              {row.details !== null && row.details.length > 0 && (
                <PayslipDailyBreakdown details={row.details} />
              )}
            </div>
            <span className={styles.rowAmount}>{sectionAmountText(row.amount, deduction)}</span>
          </div>
        ))}
        <hr className={styles.divider} />
        <div className={styles.totalRow}>
          <span>Total</span>
          <span>{sectionAmountText(total, deduction)}</span>
        </div>
      </section>
    </SurfaceCard>
  );
}

export function PayslipDetailView({ detail }: { detail: PayslipDetail }) {
  // Null without a pay date, in which case the card ends at the take-home amount, even if a bank
  // is known.
  const payLine = payLineText(detail);
  return (
    <div className={styles.list}>
      <SurfaceCard>
        <p className={styles.caption}>Gaji diterima</p>
        <p className={styles.takeHome}>{rupiahText(detail.summary.takeHomePay)}</p>
        {payLine !== null && <p className={styles.caption}>{payLine}</p>}
      </SurfaceCard>
      <PayslipSectionView
        title="Pendapatan"
        total={detail.baseSalary + detail.totalAllowance}
        rows={earningRows(detail)}
        deduction={false}
      />
      <PayslipSectionView title="Potongan" total={detail.totalDeduction} rows={detail.deductions} deduction />
      <p className={styles.caption}>{identityLineText(detail)}</p>
    </div>
  );
}

export function PayslipDetailPage({ id }: { id: number }) {
  const page = usePage();
  // Rebuilt on each render without starting a new fetch, because the query client compares keys by
  // value: ['payslips', 7] stays the same key.
  const provider = payslipDetailProvider(id);
  const query = useQuery(provider);
  let content;
  // The order narrows the type: once pending and error are ruled out, query.data is known to be
  // there. A failed refetch also counts as an error, so the error view then takes the place of a
  // payslip already on screen.
  if (query.isPending) content = <CenteredSpinner />;
  else if (query.isError)
    content = (
      <ErrorState
        error={query.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey })}
      />
    );
  else content = <PayslipDetailView detail={query.data} />;
  // The header stands outside the three states, so the way back is there while loading and after a
  // failure. The subtitle needs the period from the answer and so waits for success.
  return (
    <div className={styles.page}>
      <GradientHeader
        title="Slip Gaji"
        subtitle={query.isSuccess ? payslipPeriodText(query.data.summary) : undefined}
        onBack={() => page.pop()}
      />
      <div className={styles.main}>{content}</div>
    </div>
  );
}

/**
 * Passes only the id on; the detail page reads the whole record itself and does not reuse this
 * summary. A summary without a pay date simply loses that line.
 */
export function PayslipTile({ summary }: { summary: PayslipSummary }) {
  return (
    <SurfaceCard onClick={() => void pushPage(<PayslipDetailPage id={summary.id} />)}>
      <span className={styles.tile}>
        <span className={styles.tileText}>
          <span className={styles.period}>{payslipPeriodText(summary)}</span>
          {summary.payDate !== null && (
            <span className={styles.payDate}>Gajian {formatShortDate(summary.payDate)}</span>
          )}
        </span>
        <span className={styles.tileAmount}>{rupiahText(summary.takeHomePay)}</span>
        <Icon svg={chevronSvg} size={22} color="#C7CDD9" />
      </span>
    </SurfaceCard>
  );
}

export function PayslipList() {
  const query = useQuery(payslipsProvider);
  // The key ['payslips'] matches by prefix, so cached details such as ['payslips', 7] are
  // refetched with the list. Without throwOnError the promise would resolve even when a fetch
  // failed; here it rejects, and the rejection goes through ignoreErrors while the query's own
  // error state drives the view.
  const refresh = () =>
    ignoreErrors(queryClient.refetchQueries({ queryKey: payslipsProvider.queryKey }, { throwOnError: true }));
  if (query.isPending) return <CenteredSpinner />;
  if (query.isError)
    return (
      <ErrorState
        error={query.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: payslipsProvider.queryKey })}
      />
    );
  // The empty state sits inside the pull area too, so an employee with no payslips yet can still
  // pull to look for the first one.
  return (
    <PullToRefresh onRefresh={refresh}>
      {query.data.length === 0 ? (
        <div className={styles.empty}>
          <EmptyState
            message="Belum ada slip gaji. Slip muncul di sini mulai tanggal gajian."
            icon={receiptSvg}
          />
        </div>
      ) : (
        <ul className={styles.tiles}>
          {query.data.map((summary) => (
            <li key={summary.id}>
              <PayslipTile summary={summary} />
            </li>
          ))}
        </ul>
      )}
    </PullToRefresh>
  );
}

/**
 * "Slip Gaji" behind its lock gate: nothing below the gate is built or fetched before it opens,
 * and the list and every detail are dropped when the page closes.
 */
export function PayslipPage() {
  const page = usePage();
  // The list key is also the start of every detail key, which lets one guarded key stand for both.
  // A detail key that began differently would fall outside it.
  return (
    <LockGate title="Slip Gaji" guardedQueryKeys={[payslipsProvider.queryKey]}>
      <div className={styles.page}>
        <GradientHeader title="Slip Gaji" onBack={() => page.pop()} />
        <div className={styles.main}>
          <PayslipList />
        </div>
      </div>
    </LockGate>
  );
}
