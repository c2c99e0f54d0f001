/*
 * Edits the fields of one contract and sends them, with an optional document, as a new contract or
 * as a change of an existing one. The page holds each field in its own state, filled from the
 * given contract. Saving checks the dates first, then builds the form data, sends it through
 * saveContract and closes the page with true. The pickers for the document and the dates are
 * separate functions that return null when nothing was chosen, and the page then keeps the date it
 * had.
 */
import calendarSvg from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import cameraSvg from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import checkSvg from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import gallerySvg from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import pdfSvg from '@material-symbols/svg-400/rounded/picture_as_pdf.svg?raw';
import uploadSvg from '@material-symbols/svg-400/rounded/upload_file.svg?raw';
import { useState } from 'react';
import { datePatterns, formatDate } from '@/core/format';
import { documentPicker } from '@/core/platform/document_picker';
import { usePage } from '@/core/router';
import { pickPhoto } from '@/core/ui/pick_photo';
import { FilterPill, GradientButton, Icon, SurfaceCard, showAppSheet, showDatePicker } from '@/core/ui';
import { contractTypes, type Contract } from '@/features/employee';
import { AdminPage, runAdminChange, takeMessenger, useBusyAction } from '../../shared';
import { saveContract } from './contract_admin';
import {
  afterDocumentPick,
  contractFormData,
  validateContractDates,
  type ContractDocument,
} from './contract_form';
import styles from './contracts_admin.module.css';

/**
 * "camera" and "gallery" are also passed on unchanged as the source for pickPhoto, so renaming
 * them here would break that call.
 */
type DocumentSource = 'camera' | 'gallery' | 'pdf';

/** Asks where the document comes from and picks it; none when the user cancelled. */
export async function pickContractDocument(): Promise<ContractDocument | null> {
  const source = await showAppSheet<DocumentSource>(
    (close) => (
      <div className={styles.sourceList}>
        <button type="button" className={styles.sourceRow} onClick={() => close('camera')}>
          <Icon svg={cameraSvg} size={24} color="#1C6FE0" />
          Foto pakai kamera
        </button>
        <button type="button" className={styles.sourceRow} onClick={() => close('gallery')}>
          <Icon svg={gallerySvg} size={24} color="#1C6FE0" />
          Pilih dari galeri
        </button>
        <button type="button" className={styles.sourceRow} onClick={() => close('pdf')}>
          <Icon svg={pdfSvg} size={24} color="#1C6FE0" />
          Pilih file PDF
        </button>
      </div>
    ),
    { label: 'Dokumen kontrak' },
  );
  // Closing the sheet without a row gives no source, which is treated as a cancelled pick.
  if (!source) return null;
  // A PDF comes from the document picker as it is; the size and quality limits below apply to
  // photos.
  if (source === 'pdf') return documentPicker().pickDocument({ extensions: ['pdf'] });
  const photo = await pickPhoto({ source, quality: 80, maxWidth: 2000 });
  if (!photo) return null;
  const file = photo.file;
  // Gives a photo the same shape as a picked PDF, so the form handles both alike. The path is
  // merely the file's name; the content comes from read, which returns the file already in memory.
  return { path: file.name, name: file.name, read: () => Promise.resolve(file) };
}

/** The day picked for a date field: from its own date, else the start date, else today. */
export async function pickContractDate(own: Date | null, start: Date | null): Promise<Date | null> {
  // With no end date yet and a start of 1 March 2024, the calendar opens on that start date.
  // Months count from 0, so the range runs from 1 January 2000 to 1 January 2100.
  return showDatePicker({
    initial: own ?? start ?? new Date(),
    first: new Date(2000, 0, 1),
    last: new Date(2100, 0, 1),
  });
}

/**
 * Keeps no date of its own: it shows the value it is given, or a placeholder for null, and leaves
 * the picking to onTap.
 */
function DateField({ label, value, onTap }: { label: string; value: Date | null; onTap: () => void }) {
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <button type="button" className={styles.dateButton} onClick={onTap} aria-label={label}>
        <span className={value ? styles.dateText : styles.datePlaceholder}>
          {value ? formatDate(value, datePatterns.short) : 'Pilih tanggal'}
        </span>
        <Icon svg={calendarSvg} size={18} color="#6B7486" />
      </button>
    </div>
  );
}

/** Adds a contract to an employee, or changes one; closes with true after a save. */
export function ContractFormPage({
  employeeId,
  contract,
}: {
  employeeId: number;
  /**
   * Null means a new contract. Otherwise its values fill the form, and saveContract addresses the
   * contract by its own id instead of the employee's.
   */
  contract: Contract | null;
}) {
  const page = usePage();
  // The contract is read for the first render alone; later changes of the prop do not overwrite
  // what the user typed.
  const [type, setType] = useState(contract?.type ?? 'kontrak');
  const [startDate, setStartDate] = useState<Date | null>(contract?.startDate ?? null);
  // Choosing "tetap" hides the end date field but does not clear this state. A date picked earlier
  // is still passed, together with the type, to the date check and to contractFormData, and shows
  // again when the type is switched back.
  const [endDate, setEndDate] = useState<Date | null>(contract?.endDate ?? null);
  // A null number becomes an empty string because a controlled input needs a string value.
  const [number, setNumber] = useState(contract?.number ?? '');
  const [note, setNote] = useState(contract?.note ?? '');
  // Holds a newly picked document only. A file the contract already has is not loaded here; it
  // just changes the button's text. Picks are merged by afterDocumentPick inside a state updater,
  // so it works with the document held at that moment and not with the one from when the picker
  // opened.
  const [document, setDocument] = useState<ContractDocument | null>(null);
  const [busy, run] = useBusyAction();

  const submit = () => {
    const messenger = takeMessenger();
    // Checked before run starts, so a problem with the dates shows its message without starting
    // the busy action or sending anything.
    const problem = validateContractDates(endDate, startDate, type);
    if (problem) {
      messenger(problem);
      return;
    }
    return run(async () => {
      // Built inside run because it is asynchronous too, so the button shows as loading during
      // this step as well as the upload.
      const form = await contractFormData({ type, number, startDate, endDate, note, document });
      const done = await runAdminChange(() => saveContract(employeeId, contract, form), {
        success: 'Kontrak tersimpan',
        messenger,
      });
      // The user may have left while the save was running, and popping then would act on a page
      // that is gone. After a failed save the page stays open with its input, ready for another
      // try.
      if (done.ok && page.isMounted()) page.pop(true);
    });
  };

  // A new pick wins over the stored file: its name is shown first, then the offer to replace, then
  // the offer to upload.
  const documentText = document?.name ?? (contract?.hasFile ? 'Ganti dokumen' : 'Upload dokumen (opsional)');
  return (
    <AdminPage title={contract ? 'Ubah kontrak' : 'Tambah kontrak'}>
      <div className={styles.form}>
        <SurfaceCard padding={16} className={styles.formCard}>
          <div className={styles.field}>
            <span className={styles.fieldLabel} id="contract-type">
              Jenis kontrak
            </span>
            <div className={styles.chips} role="group" aria-labelledby="contract-type">
              {contractTypes.map((t) => (
                <FilterPill
                  key={t.code}
                  label={t.label}
                  selected={type === t.code}
                  onTap={() => setType(t.code)}
                />
              ))}
            </div>
          </div>
          <label className={styles.field}>
            <span className={styles.fieldLabel}>Nomor kontrak (opsional)</span>
            <input
              className={styles.input}
              value={number}
              maxLength={100}
              onChange={(e) => setNumber(e.target.value)}
            />
          </label>
          <DateField
            label="Tanggal mulai"
            value={startDate}
            onTap={() => void pickContractDate(startDate, startDate).then((d) => d && setStartDate(d))}
          />
          {type !== 'tetap' && (
            <DateField
              label="Tanggal berakhir"
              value={endDate}
              onTap={() => void pickContractDate(endDate, startDate).then((d) => d && setEndDate(d))}
            />
          )}
          <button
            type="button"
            className={styles.documentButton}
            onClick={() =>
              void pickContractDocument().then((d) => setDocument((held) => afterDocumentPick(held, d)))
            }
          >
            <Icon svg={document ? checkSvg : uploadSvg} size={20} color="#1C6FE0" />
            <span className={styles.documentText}>{documentText}</span>
          </button>
          <p className={styles.help}>PDF / foto, maks. 10 MB. Boleh nyusul kalau scan-nya belum ada.</p>
          <label className={styles.field}>
            <span className={styles.fieldLabel}>Catatan (opsional)</span>
            <textarea
              className={styles.input}
              rows={3}
              value={note}
              maxLength={500}
              onChange={(e) => setNote(e.target.value)}
            />
          </label>
        </SurfaceCard>
        <GradientButton label="Simpan" onPress={() => void submit()} loading={busy} />
      </div>
    </AdminPage>
  );
}
