/*
 * Shows the rows of one master data kind and lets an admin add, edit or delete them. The loaded
 * set drives the whole page: it gives the title, the rows and the field specs from which the form
 * is built. Adding and editing open the same form in a sheet, and a successful save closes it and
 * reloads the data; a deletion asks first and reloads only after success. The form itself knows
 * nothing of the sheet and reports a save through onSaved.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import inventorySvg from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import { ApiException } from '@/core/api';
import type { FieldSpec, FieldValues } from '@/core/form';
import {
  ConfirmDialog,
  DialogTitle,
  EmptyState,
  SearchField,
  showAppDialog,
  showAppSheet,
  errorTexts,
} from '@/core/ui';
import {
  AdminPage,
  AdminQueryBody,
  AdminRefreshList,
  runAdminChange,
  takeMessenger,
  useBusyAction,
  adminStyles,
} from '../../shared';
import {
  filterMasterDataRows,
  initialMasterDataValues,
  masterDataBody,
  masterDataProvider,
  removeMasterDataRow,
  saveMasterDataRow,
  showsMasterDataSearch,
  type MasterDataRow,
  type MasterDataSet,
} from './master_data';
import { requiredError } from '../parts/schema_form';
import {
  CardList,
  deleteSvg,
  EditableRowCard,
  FormFoot,
  SchemaFieldList,
  SetupFab,
} from '../parts/setup_parts';
import styles from '../parts/setup.module.css';

/** The list of one kind of master data, with its search, form and deletion. */
export function MasterDataScreen({ kind = '' }: { kind?: string }) {
  const [search, setSearch] = useState('');
  const query = useQuery(masterDataProvider(kind));
  // Read outside the query body as well: until data arrives the page has a general title and no
  // add button, since the form needs the set's fields.
  const set = query.data;
  const reload = () => masterDataProvider.invalidate();
  return (
    <AdminPage title={set?.title ?? 'Master Data'}>
      <AdminQueryBody query={query} onRetry={reload}>
        {(value) => {
          const rows = filterMasterDataRows(value.rows, search);
          const title = value.title.toLowerCase();
          const searchField = showsMasterDataSearch(value) && (
            <div className={styles.search}>
              <SearchField hint={`Cari ${title}`} value={search} onChange={setSearch} />
            </div>
          );
          // The search field stays above the empty state, so a search without matches can be
          // changed. The message tells that case from a kind that has no rows at all.
          if (rows.length === 0) {
            return (
              <div className={`${adminStyles.list} ${adminStyles.stack}`}>
                {searchField}
                <EmptyState
                  icon={inventorySvg}
                  message={value.rows.length > 0 ? 'Nggak ada yang cocok' : `Belum ada ${title}`}
                />
              </div>
            );
          }
          return (
            <AdminRefreshList query={query} className={styles.listWithFab}>
              <div className={adminStyles.stack}>
                {searchField}
                <CardList label={value.title}>
                  {rows.map((row) => (
                    <EditableRowCard
                      key={row.id}
                      title={row.title}
                      subtitle={row.subtitle}
                      onEdit={() => void openMasterDataForm(kind, value, row)}
                      onDelete={row.deletable ? () => void deleteMasterDataRow(kind, value, row) : undefined}
                    />
                  ))}
                </CardList>
              </div>
            </AdminRefreshList>
          );
        }}
      </AdminQueryBody>
      {set && <SetupFab label="Tambah" onPress={() => void openMasterDataForm(kind, set, null)} />}
    </AdminPage>
  );
}

/** Opens the form of a new row (none) or of one row; a save reloads the kind. */
export async function openMasterDataForm(kind: string, set: MasterDataSet, row: MasterDataRow | null) {
  const saved = await showAppSheet<boolean>(
    (close) => (
      <MasterDataForm
        kind={kind}
        fields={set.fields}
        row={row}
        title={set.title}
        onSaved={() => close(true)}
      />
    ),
    { label: `${row ? 'Ubah' : 'Tambah'} ${set.title.toLowerCase()}` },
  );
  // Dismissing the sheet doesn't give true, so it leaves the loaded data alone.
  if (saved === true) await masterDataProvider.invalidate();
}

/** Asks, then deletes one row; a refusal shows the server's message and keeps the list. */
export async function deleteMasterDataRow(kind: string, set: MasterDataSet, row: MasterDataRow) {
  const confirmed = await showAppDialog<boolean>((close) => (
    <ConfirmDialog
      icon={deleteSvg}
      destructive
      title={`Hapus ${set.title.toLowerCase()}?`}
      message={`${row.title} bakal dihapus. Data yang masih dipakai karyawan nggak bisa dihapus.`}
      confirmLabel="Hapus"
      cancelLabel="Batal"
      onConfirm={() => close(true)}
    />
  ));
  // Only the confirm button gives true; cancelling or dismissing ends here before a request is
  // sent.
  if (confirmed !== true) return;
  const messenger = takeMessenger();
  const done = await runAdminChange(() => removeMasterDataRow(kind, row), { messenger });
  if (!done.ok) return;
  // Not awaited, so the message appears without waiting for the new list.
  void masterDataProvider.invalidate();
  messenger('Dihapus');
}

export function MasterDataForm({
  kind,
  fields,
  row,
  title,
  onSaved,
}: {
  kind: string;
  fields: readonly FieldSpec[];
  row: MasterDataRow | null;
  title: string;
  onSaved: () => void;
}) {
  // One object for the life of the form. No setter is taken: the field list receives this same
  // object and typing changes it in place, so save reads the latest entries. Replacing it would
  // lose what was typed.
  const [values] = useState<FieldValues>(() => initialMasterDataValues(fields, row));
  const [error, setError] = useState<string | null>(null);
  const [busy, run] = useBusyAction();

  // Tells the form's foot how the save ended: after false the form can be saved again, after true
  // it stays busy while the sheet closes, so a late tap can't send a second save.
  const save = async (): Promise<boolean> => {
    const missing = requiredError(fields, values);
    if (missing !== null) {
      setError(missing);
      return false;
    }
    // Clears the last error so it doesn't stay visible during a new attempt.
    setError(null);
    try {
      await saveMasterDataRow(kind, row, masterDataBody(fields, values));
    } catch (failure) {
      // A refusal names its reason; any other failure says what went wrong. The form keeps what
      // was typed either way.
      setError(failure instanceof ApiException ? failure.message : errorTexts(failure).message);
      return false;
    }
    // Outside the try, so an error thrown by the callback isn't shown as a failed save.
    onSaved();
    return true;
  };

  return (
    <form className={styles.sheetForm} onSubmit={(e) => e.preventDefault()}>
      <DialogTitle
        className={styles.sheetTitle}
      >{`${row ? 'Ubah' : 'Tambah'} ${title.toLowerCase()}`}</DialogTitle>
      <SchemaFieldList fields={fields} values={values} />
      <FormFoot error={error} busy={busy} run={run} save={save} />
    </form>
  );
}
