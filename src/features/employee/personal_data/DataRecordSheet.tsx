/*
 * Shows one list record in a sheet and leads on to deleting or editing it. Deletion runs while the
 * sheet is still open: a confirmation, the submission, then the sheet closes and the personal data
 * is invalidated. Editing works the other way round, closing the sheet with a result first and
 * opening the change form afterwards.
 */
import { ApiException } from '@/core/api';
import type { JsonObject } from '@/core/records/json';
import { DialogTitle, showAppDialog, showAppSheet, showSnackBar } from '@/core/ui';
import { hasPendingChange, type DataSection, type PersonalData } from '../profile/personal_data';
import { invalidatePersonalData, profileRepository } from '../profile/profile_repository';
import { openChangeRequest } from './ChangeRequestPage';
import { sectionInfoRows } from './DataInfoRow';
import { recordFieldText, recordIdOf } from './field_text';
import dialog from '@/core/ui/alert_dialog.module.css';
import styles from './personal.module.css';

/**
 * A filed deletion closes the sheet with undefined, so 'edit' is the one result that leads on to
 * the form.
 */
type SheetResult = 'edit' | undefined;

/** Asks, then files the deletion of one record; the sheet stays open on a refusal. */
async function requestRecordDeletion(
  isMounted: () => boolean,
  section: DataSection,
  recordId: number,
  closeSheet: () => void,
): Promise<void> {
  const yes = await showAppDialog<boolean>((close) => (
    <div className={dialog.card}>
      <DialogTitle className={dialog.title}>Ajukan hapus data?</DialogTitle>
      <p className={styles.dialogText}>Datanya dihapus setelah disetujui admin.</p>
      <div className={dialog.actions}>
        <button type="button" className={dialog.textButton} onClick={() => close(false)}>
          Batal
        </button>
        <button type="button" className={dialog.filledButton} onClick={() => close(true)}>
          Ajukan
        </button>
      </div>
    </div>
  ));
  // Anything but true, such as false from "Batal", ends here with nothing submitted and the sheet
  // still open.
  if (yes !== true) return;
  try {
    await profileRepository().submitChange({ section: section.key, action: 'delete', recordId });
  } catch (error) {
    // An ApiException becomes a message here. Other errors travel on to the catch at the delete
    // button, which shows them as well.
    if (!(error instanceof ApiException)) throw error;
    if (isMounted()) showSnackBar(error.message);
    return;
  }
  // Reached only once the submission went through; a refusal has returned above.
  closeSheet();
  if (isMounted()) showSnackBar('Penghapusan diajukan');
  // Not awaited, since no later step here depends on the refreshed data.
  void invalidatePersonalData();
}

/** The sheet of one list record: its values and, unless a change waits, "Hapus" and "Ubah". */
export async function openDataRecordSheet(
  isMounted: () => boolean,
  section: DataSection,
  record: JsonObject,
  data: PersonalData,
): Promise<void> {
  const recordId = recordIdOf(record);
  // A record without a whole-number id can't be matched to a pending change, so its sheet shows
  // neither the notice nor the buttons.
  const pending = recordId !== null && hasPendingChange(data, section.key, recordId);
  const title = recordFieldText(section, record, section.titleField);
  const result = await showAppSheet<SheetResult>(
    (close) => (
      <div className={styles.sheet}>
        <DialogTitle className={styles.sheetTitle}>{title}</DialogTitle>
        <dl className={styles.rows}>{sectionInfoRows(section, record)}</dl>
        {pending ? (
          <p className={styles.sheetPending}>Perubahan data ini lagi nunggu verifikasi.</p>
        ) : recordId !== null ? (
          <div className={styles.sheetActions}>
            <button
              type="button"
              className={styles.deleteButton}
              onClick={() =>
                void requestRecordDeletion(isMounted, section, recordId, () => close(undefined)).catch(
                  (error: unknown) => showSnackBar(error instanceof Error ? error.message : String(error)),
                )
              }
            >
              Hapus
            </button>
            <button type="button" className={styles.editButton} onClick={() => close('edit')}>
              Ubah
            </button>
          </div>
        ) : null}
      </div>
    ),
    { label: title },
  );
  // The page may have gone while the sheet was open, so it is checked again before the form opens.
  if (result === 'edit' && recordId !== null && isMounted()) {
    await openChangeRequest(isMounted, {
      section,
      action: 'update',
      recordId,
      initial: record,
      changedOnly: false,
    });
  }
}
