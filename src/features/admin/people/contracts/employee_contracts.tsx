/*
 * Shows one employee's contracts and carries out adding, changing and deleting them. Tapping a
 * contract opens a sheet whose two buttons lead to `deleteContract` or `openContractForm`; the add
 * button goes straight to the form with a null contract. Both paths end in
 * `reloadEmployeeContracts`, so the list is refreshed by loading it again, not by editing it in
 * place.
 */
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editSvg from '@material-symbols/svg-400/rounded/edit.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { pushPage } from '@/core/router';
import { Icon, closeTopOverlay } from '@/core/ui';
import {
  ContractOverview,
  contractPeriodText,
  contractTypeLabel,
  showContractSheet,
  type Contract,
} from '@/features/employee';
import { AdminPage, AdminQueryBody, AdminRefreshList, runAdminChange } from '../../shared';
import { askAlert } from '../../shared';
import { ContractFormPage } from './ContractFormPage';
import { employeeContractsProvider, reloadEmployeeContracts, removeContract } from './contract_admin';
import styles from './contracts_admin.module.css';

/** Opens the contract form; after a save the employee's contracts load again. */
export async function openContractForm(employeeId: number, contract: Contract | null): Promise<void> {
  // A null contract makes this an add, otherwise it is a change; the promise settles with the
  // form's result.
  const saved = await pushPage<boolean>(<ContractFormPage employeeId={employeeId} contract={contract} />);
  // Only an explicit true reloads. Leaving the form without saving gives some other result, and
  // the list stays as loaded.
  if (saved === true) await reloadEmployeeContracts(employeeId);
}

/** Asks, deletes the contract with its document, and reloads the employee's contracts. */
export async function deleteContract(employeeId: number, contract: Contract): Promise<void> {
  // The message names the type and period, so that the right contract can be recognised among
  // several before it is deleted.
  const yes = await askAlert({
    title: 'Hapus kontrak?',
    message: `${contractTypeLabel(contract.type)} · ${contractPeriodText(contract)}. Dokumennya ikut kehapus.`,
    confirmLabel: 'Hapus',
    destructive: true,
  });
  if (!yes) return;
  await runAdminChange(
    async () => {
      // The deletion is awaited first: a reload started earlier could still fetch the contract,
      // and a failed deletion throws past the reload.
      await removeContract(contract);
      // Not awaited, so the change counts as done once the deletion is through, however long the
      // list takes to load.
      void reloadEmployeeContracts(employeeId);
    },
    { success: 'Kontrak dihapus' },
  );
}

/**
 * `chosen` lives in this call, so each opened sheet starts with its own unused flag, shared by its
 * two buttons.
 */
function openContract(employeeId: number, contract: Contract): void {
  // Each button closes the sheet first, then acts; a second tap finds the sheet gone.
  let chosen = false;
  const choose = (action: () => Promise<void>) => {
    // `closeTopOverlay` takes no target. A second run would close whatever is on top by then, such
    // as the delete question, and start a second action.
    if (chosen) return;
    chosen = true;
    // Closing comes before the action because the action opens an overlay or page of its own; in
    // the other order, the close could hit that one instead of the sheet.
    closeTopOverlay();
    void action();
  };
  void showContractSheet(contract, [
    <div key="actions" className={styles.sheetActions}>
      <button
        type="button"
        className={styles.outlinedDanger}
        onClick={() => choose(() => deleteContract(employeeId, contract))}
      >
        <Icon svg={deleteSvg} size={18} color="#DC2626" />
        Hapus
      </button>
      <button
        type="button"
        className={styles.filled}
        onClick={() => choose(() => openContractForm(employeeId, contract))}
      >
        <Icon svg={editSvg} size={18} color="#FFFFFF" />
        Ubah
      </button>
    </div>,
  ]);
}

/** An employee's contracts for the administration, with add, change and delete. */
export function EmployeeContractsPage({
  employeeId,
  employeeName,
}: {
  employeeId: number;
  employeeName: string;
}) {
  // The query is bound to the employee's id, the same id that the retry and the reloads after a
  // change use.
  const query = useQuery(employeeContractsProvider(employeeId));
  return (
    <AdminPage title={employeeName} subtitle="Kontrak kerja">
      <AdminQueryBody query={query} onRetry={() => reloadEmployeeContracts(employeeId)}>
        {(value) => (
          <AdminRefreshList query={{ refetch: () => query.refetch({ throwOnError: false }) }}>
            <ContractOverview
              contracts={value}
              emptyText={'Belum ada kontrak. Tap "Tambah kontrak".'}
              onContractTap={(c) => openContract(employeeId, c)}
            />
          </AdminRefreshList>
        )}
      </AdminQueryBody>
      <button type="button" className={styles.fab} onClick={() => void openContractForm(employeeId, null)}>
        <Icon svg={addSvg} size={20} color="#FFFFFF" />
        Tambah kontrak
      </button>
    </AdminPage>
  );
}
