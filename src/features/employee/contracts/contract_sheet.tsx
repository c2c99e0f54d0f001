/*
 * Builds the bottom sheet with one contract's details and opens it. The texts come from the shared
 * contract helpers, so type, status and period read the same here as in other views that use them.
 * Administration pages can add their own buttons through the extra actions, while the default is a
 * read-only sheet.
 */
import type { ReactNode } from 'react';
import { DialogTitle, showAppSheet } from '@/core/ui';
import {
  contractPeriodText,
  contractRemainingText,
  contractStatusLabel,
  contractTypeLabel,
  type Contract,
} from './contract';
import { ContractDocumentButton } from './ContractDocumentButton';
import styles from './contracts.module.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/** The details of one contract; `extraActions` go at the bottom (the administration's buttons). */
export function ContractSheetBody({
  contract,
  extraActions = [],
}: {
  contract: Contract;
  extraActions?: readonly ReactNode[];
}) {
  // The number row stays with "-" when there is none, but the note row disappears. Days left
  // appear only for a running contract, whatever the server sent for the others. The extra actions
  // are keyed by position, so their order should not change while the sheet is open.
  return (
    <div className={styles.sheet}>
      <DialogTitle className={styles.sheetTitle}>{contractTypeLabel(contract.type)}</DialogTitle>
      <Row label="Status" value={contractStatusLabel(contract.status)} />
      <Row label="Nomor kontrak" value={contract.number ?? '-'} />
      <Row label="Periode" value={contractPeriodText(contract)} />
      {contract.status === 'berjalan' && <Row label="Sisa" value={contractRemainingText(contract)} />}
      {contract.note !== null && <Row label="Catatan" value={contract.note} />}
      <div className={styles.sheetFile}>
        {contract.hasFile ? (
          <ContractDocumentButton contract={contract} />
        ) : (
          <span className={styles.noFile}>Dokumen belum diupload</span>
        )}
      </div>
      {extraActions.map((action, i) => (
        <div key={i}>{action}</div>
      ))}
    </div>
  );
}

/** Opens the detail sheet of a contract; resolves when it closes. */
export async function showContractSheet(
  contract: Contract,
  extraActions: readonly ReactNode[] = [],
): Promise<void> {
  // The contract is captured at opening, so a later reload of the list does not change a sheet
  // already on screen.
  await showAppSheet<never>(() => <ContractSheetBody contract={contract} extraActions={extraActions} />, {
    label: contractTypeLabel(contract.type),
  });
}
