/*
 * Shows which employee heads which departments at a branch, and lets an administrator add, change
 * or end such a headship. The screen's query supplies both the rows and the option lists, which
 * are passed into the sheet instead of being loaded again. Adding and changing share one sheet: a
 * null row means adding, a given row fills the fields and locks employee and branch. The sheet
 * saves by itself and reports success through `close`, after which its opener invalidates the
 * query. Deleting skips the sheet and goes through a confirmation dialog.
 */
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import chevronSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import editSvg from '@material-symbols/svg-400/rounded/edit.svg?raw';
import treeSvg from '@material-symbols/svg-400/rounded/account_tree.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ApiException } from '@/core/api';
import type { JsonObject } from '@/core/records';
import {
  DialogTitle,
  EmptyState,
  errorTexts,
  GradientButton,
  Icon,
  SurfaceCard,
  showAppSheet,
  showConfirmDialog,
} from '@/core/ui';
import { AdminPage, AdminQueryBody, runAdminChange, takeMessenger, textOf } from '../../shared';
import { showSearchablePicker } from '../picker/SearchablePickerSheet';
import type { PickerOption } from '../picker/picker_options';
import { INVALID_PICK } from './BranchHeadsScreen';
import {
  departmentHeadBody,
  departmentHeadsProvider,
  departmentIdsOf,
  departmentNamesText,
  removeDepartmentHead,
  saveDepartmentHead,
  type DepartmentHeads,
} from './heads';
import styles from './heads.module.css';

/**
 * Keeps a missing id as null instead of turning it into text, because `submit` tests for null to
 * find a field that was not chosen.
 */
const nullableText = (value: unknown): string | null =>
  value === null || value === undefined ? null : textOf(value);

/**
 * A button that shows the current choice and opens the searchable picker. It holds no state: the
 * parent owns the value and gets the new one through `onPick`.
 */
function PickRow({
  caption,
  options,
  value,
  emptyText,
  fixed,
  onPick,
}: {
  caption: string;
  options: readonly PickerOption[];
  /**
   * The option's id as text, or null while nothing is chosen.
   */
  value: string | null;
  emptyText: string;
  /**
   * When true the button is disabled and loses its chevron, so the value can be read but not
   * changed.
   */
  fixed: boolean;
  onPick: (value: string) => void;
}) {
  // Ids are compared as text, so a number 7 from a row must already be "7" here. A value that is
  // not among the options shows `emptyText` although it is still set and would be sent.
  const label = options.find((o) => o.value === value)?.label ?? emptyText;
  const pick = async () => {
    // The clear entry is not requested, so a chosen employee or branch can be replaced but not
    // emptied.
    const picked = await showSearchablePicker(options, emptyText);
    if (picked) onPick(picked.value);
  };
  return (
    <button
      type="button"
      className={styles.pickRow}
      disabled={fixed}
      aria-label={`${caption}: ${label}`}
      onClick={() => void pick()}
    >
      <span className={styles.pickText}>
        <span className={styles.caption}>{caption}</span>
        <span className={styles.pickValue}>{label}</span>
      </span>
      {!fixed && <Icon svg={chevronSvg} size={20} color="#6B7486" />}
    </button>
  );
}

/**
 * Adds a department head or changes the departments of one. While changing, the employee and the
 * branch stay those of the row: a save names the pair it replaces, so it cannot copy the row.
 */
export function DepartmentHeadSheet({
  lists,
  row,
  close,
}: {
  lists: DepartmentHeads;
  /**
   * Null adds a new headship; a row edits that one.
   */
  row: JsonObject | null;
  /**
   * Called with true once the save has succeeded; a failed save does not call it.
   */
  close: (saved: boolean) => void;
}) {
  // The row only seeds these states on the first render; a later change of the `row` prop would
  // not reach them.
  const [employeeId, setEmployeeId] = useState<string | null>(nullableText(row?.['employee_id']));
  const [branchId, setBranchId] = useState<string | null>(nullableText(row?.['branch_id']));
  // The Set drops repeated ids while keeping their first order, so department ids [3, 5, 3] start
  // as ["3", "5"] and each is sent once.
  const [selected, setSelected] = useState<string[]>(() => [...new Set(row ? departmentIdsOf(row) : [])]);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // A press while a save is running is ignored, so the same body is not posted again.
    if (busy) return;
    // Beyond telling the user, this check narrows both ids to strings for the call below.
    if (employeeId === null || branchId === null || selected.length === 0) {
      setError('Karyawan, cabang, dan minimal satu departemen wajib dipilih');
      return;
    }
    const body = departmentHeadBody(employeeId, branchId, selected);
    // One id that is no whole number voids the entire body, so a partial list of departments is
    // never posted.
    if (!body) {
      setError(INVALID_PICK);
      return;
    }
    setBusy(true);
    // Removes the message of an earlier attempt, which would otherwise stay visible during the
    // retry.
    setError(null);
    const messenger = takeMessenger();
    try {
      await saveDepartmentHead(body);
    } catch (e) {
      // A refusal shows under the form; any other failure in the snack bar. The sheet stays open
      // with its picks either way.
      setBusy(false);
      if (e instanceof ApiException) setError(e.message);
      else messenger(errorTexts(e).message);
      // Leaves before `close(true)`, so a failure cannot be taken for a save and trigger a reload.
      return;
    }
    // `busy` stays true here because the sheet is done; only the failure path sets it back for
    // another try.
    close(true);
  };

  // Works on the state React passes in, so quick clicks build on each other. Checking "3" in ["3"]
  // returns the same array, and unchecking it gives [], which `submit` then refuses.
  const toggle = (value: string, on: boolean) =>
    setSelected((s) => (on ? (s.includes(value) ? s : [...s, value]) : s.filter((v) => v !== value)));

  return (
    <div className={styles.sheet}>
      <DialogTitle className={styles.sheetTitle}>
        {row ? 'Ubah kepala departemen' : 'Tambah kepala departemen'}
      </DialogTitle>
      <PickRow
        caption="Karyawan"
        options={lists.employees}
        value={employeeId}
        emptyText="Pilih karyawan"
        fixed={row !== null}
        onPick={setEmployeeId}
      />
      <PickRow
        caption="Cabang"
        options={lists.branches}
        value={branchId}
        emptyText="Pilih cabang"
        fixed={row !== null}
        onPick={setBranchId}
      />
      <span className={styles.caption}>Departemen yang dipegang</span>
      {lists.departments.map((d) => (
        <label key={d.value} className={styles.check}>
          <input
            type="checkbox"
            checked={selected.includes(d.value)}
            onChange={(e) => toggle(d.value, e.target.checked)}
          />
          {d.label}
        </label>
      ))}
      {error !== null && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <GradientButton label="Simpan" onPress={() => void submit()} loading={busy} />
    </div>
  );
}

/** Opens the sheet; after a save the list loads again. */
export async function openDepartmentHeadSheet(lists: DepartmentHeads, row: JsonObject | null): Promise<void> {
  const saved = await showAppSheet<boolean>(
    (close) => <DepartmentHeadSheet lists={lists} row={row} close={close} />,
    {
      label: row ? 'Ubah kepala departemen' : 'Tambah kepala departemen',
    },
  );
  // Compares with true because a dismissed sheet yields no such value, and then nothing has
  // changed to reload.
  if (saved === true) await departmentHeadsProvider.invalidate();
}

/** Asks, then ends the row's headship. */
export async function deleteDepartmentHead(row: JsonObject): Promise<void> {
  const yes = await showConfirmDialog({
    icon: deleteSvg,
    title: 'Hapus kepala departemen?',
    message: `${textOf(row['employee_name'])} nggak lagi jadi kepala ${departmentNamesText(row)} di ${textOf(row['branch_name'])}.`,
    confirmLabel: 'Hapus',
    cancelLabel: 'Batal',
    destructive: true,
  });
  if (!yes) return;
  const employee = textOf(row['employee_id']);
  const branch = textOf(row['branch_id']);
  // Both ids become parts of the delete path, so a row lacking either one is stopped before a
  // request. Unlike a save, the ids are not checked to be whole numbers.
  if (employee === '' || branch === '') {
    takeMessenger()(INVALID_PICK);
    return;
  }
  const done = await runAdminChange(() => removeDepartmentHead(employee, branch));
  // Reloads after success only; the deleted row stays on screen until the new list arrives.
  if (done.ok) await departmentHeadsProvider.invalidate();
}

/** "Kepala Departemen": who heads which departments at which branch. */
export function DepartmentHeadsScreen() {
  const query = useQuery(departmentHeadsProvider(null));
  // A failed reload can leave older data in the query. Treating it as undefined hides the add
  // button, so the sheet is not opened with lists from before the error.
  const value = query.status === 'error' ? undefined : query.data;
  return (
    <AdminPage title="Kepala Departemen">
      <AdminQueryBody query={query} onRetry={departmentHeadsProvider.invalidate}>
        {(lists) =>
          lists.rows.length === 0 ? (
            <EmptyState icon={treeSvg} message="Belum ada kepala departemen" />
          ) : (
            <ul className={styles.cards}>
              {lists.rows.map((row, i) => (
                <li key={`${textOf(row['employee_id'])}-${textOf(row['branch_id'])}-${i}`}>
                  <SurfaceCard padding={16} className={styles.card}>
                    <div className={styles.cardText}>
                      <span className={styles.cardTitle}>{textOf(row['employee_name'])}</span>
                      <span className={styles.cardSub}>
                        {`${textOf(row['branch_name'])} · ${departmentNamesText(row)}`}
                      </span>
                    </div>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label="Ubah"
                      title="Ubah"
                      onClick={() => void openDepartmentHeadSheet(lists, row)}
                    >
                      <Icon svg={editSvg} size={20} color="#6B7486" />
                    </button>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label="Hapus"
                      title="Hapus"
                      onClick={() => void deleteDepartmentHead(row)}
                    >
                      <Icon svg={deleteSvg} size={20} color="#DC2626" />
                    </button>
                  </SurfaceCard>
                </li>
              ))}
            </ul>
          )
        }
      </AdminQueryBody>
      {value && (
        <button
          type="button"
          className={styles.fab}
          onClick={() => void openDepartmentHeadSheet(value, null)}
        >
          <Icon svg={addSvg} size={20} color="#FFFFFF" />
          Tambah
        </button>
      )}
    </AdminPage>
  );
}
