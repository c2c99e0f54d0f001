import { JsonReader, type JsonObject } from '@/core/records/json';

// The texts of the change history.

const actionLabels: Record<string, string> = { create: 'Tambah', update: 'Ubah', delete: 'Hapus' };

const sectionLabels: Record<string, string> = {
  personal: 'Data diri',
  bank: 'Rekening',
  family: 'Keluarga',
  education: 'Pendidikan',
  work_experience: 'Pengalaman kerja',
  certification: 'Sertifikasi',
  document: 'Dokumen',
};

function label(table: Record<string, string>, code: string): string {
  return Object.hasOwn(table, code) ? table[code] : code;
}

/** "Ubah Data diri": a change's action and section; an unknown code shows as it is. */
export function changeTitle(action: string, section: string): string {
  return `${label(actionLabels, action)} ${label(sectionLabels, section)}`;
}

/** One filed change request as the history shows it. */
export interface ChangeHistoryEntry {
  readonly title: string;
  readonly createdAt: Date;
  readonly reviewNote: string | null;
  readonly status: string;
}

/** Reads one entry; a missing "created_at" or "status" fails the whole list. */
export function changeHistoryEntry(json: JsonObject, where = 'change'): ChangeHistoryEntry {
  const r = JsonReader.of(json, where);
  const note = r.json.review_note;
  return {
    title: changeTitle(r.textOr('action', ''), r.textOr('section', '')),
    createdAt: r.dateTime('created_at'),
    reviewNote: typeof note === 'string' && note !== '' ? note : null,
    status: r.text('status'),
  };
}

export function changeHistoryEntries(list: readonly JsonObject[]): readonly ChangeHistoryEntry[] {
  return list.map((entry, i) => changeHistoryEntry(entry, `changes[${i}]`));
}
