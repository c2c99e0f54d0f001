/*
 * Draws an employee's contracts: the running one as a card, then the history as rows.
 * `ContractOverview` puts the two together and gives both the same tap handler, so a contract
 * opens the same way from either place. Texts, colours and progress figures come from the helpers
 * in the contract module, and the views only decide what to leave out when a value is null.
 */
import calendarSvg from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import { Fragment } from 'react';
import { Icon, SurfaceCard } from '@/core/ui';
import {
  contractAccent,
  contractPeriodText,
  contractProgress,
  contractRemainingText,
  contractStatusStyle,
  contractTypeLabel,
  type Contract,
  type ContractList,
} from './contract';
import { ContractDocumentButton } from './ContractDocumentButton';
import { showContractSheet } from './contract_sheet';
import styles from './contracts.module.css';

/** The running contract as a large card: type, number, period, time left, progress, document. */
export function ContractCard({ contract, onTap }: { contract: Contract; onTap: () => void }) {
  const accent = contractAccent(contract);
  // Null means there is no progress to show, and the bar is left out. Otherwise `percent` goes to
  // screen readers, while `fill` is a fraction that sets the width: 0.4 gives 40%.
  const progress = contract.progress === null ? null : contractProgress(contract.progress);
  // Used for both the visible title and the accessible name, so the two can't drift apart.
  const type = contractTypeLabel(contract.type);
  return (
    // The card is tappable as a whole; the document button inside stays a button of its own.
    <SurfaceCard padding={16}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${type}, ${contractPeriodText(contract)}`}
        onClick={onTap}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are wired by hand. Without preventDefault, Space would also scroll the page. The
          // document row is a sibling of this div, so keys pressed on its button don't arrive
          // here.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
      >
        <div className={styles.cardKicker}>KONTRAK BERJALAN</div>
        <div className={styles.cardTitle}>{type}</div>
        {contract.number !== null && <div className={styles.cardNumber}>{contract.number}</div>}
        <div className={styles.period}>
          <Icon svg={calendarSvg} size={16} color="#6B7486" />
          {contractPeriodText(contract)}
        </div>
        <div className={styles.remaining} style={{ color: accent }}>
          {contractRemainingText(contract)}
        </div>
        {progress && (
          <div
            className={styles.track}
            role="progressbar"
            aria-label="Kontrak sudah berjalan"
            aria-valuenow={progress.percent}
            aria-valuetext={`${progress.percent}%`}
          >
            <div className={styles.bar} style={{ width: `${progress.fill * 100}%`, background: accent }} />
          </div>
        )}
      </div>
      <div className={styles.fileRow}>
        {contract.hasFile ? (
          <ContractDocumentButton contract={contract} />
        ) : (
          <span className={styles.noFile}>Dokumen belum diupload HR</span>
        )}
      </div>
    </SurfaceCard>
  );
}

/** One row of the contract history: type, period and number, and the status pill. */
export function ContractHistoryTile({ contract, onTap }: { contract: Contract; onTap: () => void }) {
  const status = contractStatusStyle(contract.status);
  // A null number is dropped before the join, so the row shows the period alone, without a
  // trailing " · ".
  const subtitle = [contractPeriodText(contract), contract.number].filter((t) => t !== null).join(' · ');
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{contractTypeLabel(contract.type)}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
      <span className={styles.pill} style={{ color: status.color, background: status.background }}>
        {status.label}
      </span>
    </button>
  );
}

/**
 * The running contract (or a note when there is none) followed by the whole history. A tap runs
 * `onContractTap`, or opens the contract's detail sheet when none is given.
 */
export function ContractOverview({
  contracts,
  emptyText,
  onContractTap,
}: {
  contracts: ContractList;
  /**
   * Shown only when there is no running contract and no history either; with past contracts alone,
   * the note says that none is running today.
   */
  emptyText: string;
  /**
   * When given, it replaces the detail sheet entirely; the sheet is not opened as well.
   */
  onContractTap?: (contract: Contract) => void;
}) {
  // The sheet's promise is deliberately not awaited, as nothing here depends on its closing.
  const tap = (contract: Contract) =>
    onContractTap ? onContractTap(contract) : void showContractSheet(contract);
  // The card depends on `current` alone and the history on `items` alone, so each can appear
  // without the other. History keys join the id with the index, which keeps them unique even if an
  // id occurs twice.
  const { current, items } = contracts;
  return (
    <div className={styles.list}>
      {current ? (
        <ContractCard contract={current} onTap={() => tap(current)} />
      ) : (
        <SurfaceCard padding={16}>
          <div className={styles.note}>
            <Icon svg={infoSvg} size={22} color="#C7CDD9" />
            {items.length > 0 ? 'Nggak ada kontrak yang berjalan hari ini' : emptyText}
          </div>
        </SurfaceCard>
      )}
      {items.length > 0 && (
        <>
          <h2 className={styles.heading}>Riwayat kontrak</h2>
          <SurfaceCard padding={0} className={styles.history}>
            {items.map((contract, i) => (
              <Fragment key={`${contract.id}-${i}`}>
                {i > 0 && <div className={styles.divider} aria-hidden />}
                <ContractHistoryTile contract={contract} onTap={() => tap(contract)} />
              </Fragment>
            ))}
          </SurfaceCard>
        </>
      )}
    </div>
  );
}
