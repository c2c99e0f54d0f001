/*
 * Exercises the form rules without a view: starting values are read from a record, edited as the
 * form would, then passed to buildChange. The cases cover personal updates that send only
 * differences, photos needed for a new record, and bank updates that send everything.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/records/json';
import { dataSection } from '../profile/personal_data';
import { buildChange, initialFormValues, regionDescendants } from './change_request';

const personal = dataSection('personal');
/**
 * Several values differ from what the form will hold or offer: a full date-time, an unknown
 * option, a null village and a numeric count.
 */
const stored: JsonObject = {
  full_name: 'Budi Santoso',
  phone: '0812',
  birth_date: '1990-04-23T00:00:00.000000Z',
  gender: 'x',
  domicile_province_id: '31',
  domicile_regency_id: '3174',
  domicile_district_id: '317401',
  domicile_village_id: null,
  children_count: 2,
};

/**
 * The callback edits the map in place, while stored stays untouched as the baseline. With an empty
 * edit the comparison finds no difference, so the result is an error.
 */
function personalChange(edit: (values: Map<string, string | null>) => void) {
  const values = initialFormValues(personal, stored);
  edit(values);
  return buildChange({
    section: personal,
    action: 'update',
    values,
    initial: stored,
    files: new Map(),
    changedOnly: true,
  });
}

/**
 * Brings both outcomes into a form toEqual can compare: the error text, or the sent fields as a
 * plain object.
 */
const fields = (check: ReturnType<typeof buildChange>) =>
  'error' in check ? check.error : Object.fromEntries(check.fields);

describe('a personal change sends only what changed', () => {
  it.each([
    [
      'nothing changed (a date-time of the same day and an unknown option included)',
      () => {},
      'Belum ada yang diubah',
    ],
    ['only the phone', (v: Map<string, string | null>) => v.set('phone', '0813'), { phone: '0813' }],
    [
      'a new province empties the regions below it that held a value',
      (v: Map<string, string | null>) => {
        v.set('domicile_province_id', '32');
        // Clears regency, district and village. The village was null from the start, so it counts
        // as unchanged and is left out; the other two went from an id to null and are sent as
        // empty text.
        for (const { field } of regionDescendants(personal, 'domicile_province_id')) v.set(field.key, null);
      },
      { domicile_province_id: '32', domicile_regency_id: '', domicile_district_id: '' },
    ],
    [
      'a cleared required name',
      (v: Map<string, string | null>) => v.set('full_name', null),
      'Nama lengkap wajib diisi',
    ],
  ])('%s', (_, edit, expected) => {
    expect(fields(personalChange(edit))).toEqual(expected);
  });

  it('keeps a number read from JSON as its text', () => {
    // The number 2 becomes "2", so an untouched count equals its starting text and isn't sent.
    expect(initialFormValues(personal, stored).get('children_count')).toBe('2');
    expect(initialFormValues(personal, stored).get('birth_date')).toBe('1990-04-23');
  });
});

describe('required photos', () => {
  const certification = dataSection('certification');
  // Filled in so that the missing photo is what stops a creation.
  const values = new Map<string, string | null>([
    ['name', 'P3K'],
    ['organizer', 'PMI'],
    ['valid_from', '2025-01-01'],
    ['valid_until', '2028-01-01'],
    ['description', 'Pelatihan'],
  ]);
  const run = (action: 'create' | 'update', files = new Map<string, File>()) =>
    buildChange({ section: certification, action, values, initial: {}, files, changedOnly: false });

  it('are demanded when creating, not when updating', () => {
    expect(run('create')).toEqual({ error: 'Foto sertifikat wajib diisi' });
    const update = run('update');
    // The update passes without a photo and its file map stays empty.
    expect('error' in update ? update.error : [...update.files.keys()]).toEqual([]);
  });

  it('are sent under their keys when picked', () => {
    const photo = new File([new Uint8Array([1])], 'cert.jpg', { type: 'image/jpeg' });
    const create = run('create', new Map([['file', photo]]));
    expect('error' in create ? create.error : [...create.files.keys()]).toEqual(['file']);
  });
});

describe('bank updates', () => {
  it('send every value, also the unchanged ones, and keep account numbers as texts', () => {
    const bank = dataSection('bank');
    // The leading zero shows whether the account number stays text; as a number it would shrink to
    // 183927465.
    const initial = { bank_name: 'BCA', bank_account_number: '0183927465', bank_account_holder: 'BUDI' };
    const check = buildChange({
      section: bank,
      action: 'update',
      values: initialFormValues(bank, initial),
      initial,
      files: new Map(),
      changedOnly: false,
    });
    // Getting all of initial back proves that nothing was left out. With changedOnly set to true,
    // the same untouched values would give an error instead.
    expect(fields(check)).toEqual(initial);
  });
});
