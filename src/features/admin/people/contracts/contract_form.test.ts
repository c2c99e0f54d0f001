/*
 * Checks, without rendering, the date rules and the multipart body of the contract form. One table
 * feeds `validateContractDates` with end date, start date and type; the other lays a change over
 * the shared `base` state, builds the body through `parts` and compares it part by part. `picked`
 * runs the real `afterDocumentPick`, so the file cases cover the picking rule and the upload
 * together.
 */
import { describe, expect, it } from 'vitest';
import {
  afterDocumentPick,
  contractFormData,
  validateContractDates,
  type ContractDocument,
  type ContractFormState,
} from './contract_form';

/**
 * Without a zone in the text, the date is local midnight; a trailing "Z" would make it UTC and
 * could shift the calendar day.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);

// Equal dates pass, because the rule refuses only an end day strictly before the start. For
// "tetap" even an end a year before the start gives null.
describe('validateContractDates', () => {
  it.each([
    [null, null, 'kontrak', 'Tanggal mulai wajib diisi'],
    [d('2026-12-31'), null, 'tetap', 'Tanggal mulai wajib diisi'],
    [null, d('2026-01-01'), 'kontrak', 'Tanggal berakhir wajib diisi buat Kontrak (PKWT)'],
    [null, d('2026-01-01'), 'percobaan', 'Tanggal berakhir wajib diisi buat Percobaan'],
    [null, d('2026-01-01'), 'magang', 'Tanggal berakhir wajib diisi buat magang'],
    [d('2025-12-31'), d('2026-01-01'), 'kontrak', 'Tanggal berakhir nggak boleh sebelum tanggal mulai'],
    [d('2026-01-01'), d('2026-01-01'), 'kontrak', null],
    [null, d('2026-01-01'), 'tetap', null],
    [d('2025-01-01'), d('2026-01-01'), 'tetap', null],
  ])('end %s, start %s, type %s → %s', (end, start, type, message) => {
    expect(validateContractDates(end, start, type)).toBe(message);
  });
});

/**
 * The padding is deliberate input for the trimming: two spaces must arrive as an empty text, "
 * catatan " as "catatan".
 */
const base: ContractFormState = {
  type: 'kontrak',
  number: '  ',
  startDate: d('2026-01-01'),
  endDate: d('2026-12-31'),
  note: ' catatan ',
  document: null,
};

/**
 * The blob's own type is separate from the name, so `doc('scan.jpg', '')` shows that the sent type
 * comes from the extension.
 */
const doc = (name: string, type: string) => ({
  path: `/x/${name}`,
  name,
  read: async () => new Blob(['x'], { type }),
});

async function parts(state: ContractFormState) {
  const form = await contractFormData(state);
  // Entries come in the order they were appended, so `toEqual` also fails on a reordered, missing
  // or extra part. A file turns into key, file name and content type.
  return [...form.entries()].map(([k, v]) => (typeof v === 'string' ? [k, v] : [k, v.name, v.type]));
}

/** The form's state after its document button's picks, in order (null: a cancelled picker). */
function picked(...picks: (ContractDocument | null)[]): Partial<ContractFormState> {
  // Starting from null, a PDF followed by null folds to the PDF, and a PDF followed by a photo
  // folds to the photo.
  return { document: picks.reduce(afterDocumentPick, null) };
}

const textParts = [
  ['type', 'kontrak'],
  ['number', ''],
  ['start_date', '2026-01-01'],
  ['end_date', '2026-12-31'],
  ['note', 'catatan'],
];

describe('contractFormData', () => {
  it.each<[string, Partial<ContractFormState>, (string | undefined)[][]]>([
    ['a fixed-term contract sends both dates and trimmed texts, no file', {}, textParts],
    [
      '"tetap" leaves out the end date it still holds',
      { type: 'tetap' },
      [
        ['type', 'tetap'],
        ['number', ''],
        ['start_date', '2026-01-01'],
        ['note', 'catatan'],
      ],
    ],
    [
      'a picked photo is the only file sent, typed by its extension',
      picked(doc('scan.jpg', '')),
      [...textParts, ['file', 'scan.jpg', 'image/jpeg']],
    ],
    [
      'a PDF, then a gallery photo in its place, sends the photo with its type',
      picked(doc('kontrak.pdf', 'application/pdf'), doc('IMG_0042.jpeg', 'image/jpeg')),
      [...textParts, ['file', 'IMG_0042.jpeg', 'image/jpeg']],
    ],
    [
      'a PDF, then a cancelled picker, still sends the PDF',
      picked(doc('kontrak.pdf', 'application/pdf'), null),
      [...textParts, ['file', 'kontrak.pdf', 'application/pdf']],
    ],
  ])('%s', async (_, change, expected) => {
    expect(await parts({ ...base, ...change })).toEqual(expected);
  });
});
