import { apiDate } from '@/core/format';
import { contractTypeLabel } from '@/features/employee';

/** A document chosen for a contract; its bytes are read when the form is saved. */
export interface ContractDocument {
  readonly path: string;
  readonly name: string;
  read(): Promise<Blob>;
}

const contentTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** A file part's content type, taken from the name's extension. */
export function contentTypeOf(name: string): string {
  const ext = /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return contentTypes[ext] ?? 'application/octet-stream';
}

/** The document after a pick: a new one replaces the one held; a cancelled pick keeps it. */
export function afterDocumentPick(
  held: ContractDocument | null,
  picked: ContractDocument | null,
): ContractDocument | null {
  return picked ?? held;
}

/** What the contract form holds. */
export interface ContractFormState {
  readonly type: string;
  readonly number: string;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly note: string;
  readonly document: ContractDocument | null;
}

/** The first date rule the form breaks, or none. A permanent contract has no end date to check. */
export function validateContractDates(
  endDate: Date | null,
  startDate: Date | null,
  type: string,
): string | null {
  if (startDate === null) return 'Tanggal mulai wajib diisi';
  if (type === 'tetap') return null;
  if (endDate === null) return `Tanggal berakhir wajib diisi buat ${contractTypeLabel(type)}`;
  if (apiDate(endDate) < apiDate(startDate)) return 'Tanggal berakhir nggak boleh sebelum tanggal mulai';
  return null;
}

/**
 * The multipart body of a save, in the order the server reads it. The end date is sent only for
 * a type other than "tetap"; the file only when a document was picked (an edit without one keeps
 * the stored document). Call only after `validateContractDates` passed.
 */
export async function contractFormData(state: ContractFormState): Promise<FormData> {
  const form = new FormData();
  form.append('type', state.type);
  form.append('number', state.number.trim());
  if (state.startDate) form.append('start_date', apiDate(state.startDate));
  if (state.type !== 'tetap' && state.endDate) form.append('end_date', apiDate(state.endDate));
  form.append('note', state.note.trim());
  if (state.document) {
    const blob = await state.document.read();
    form.append('file', new Blob([blob], { type: contentTypeOf(state.document.name) }), state.document.name);
  }
  return form;
}
