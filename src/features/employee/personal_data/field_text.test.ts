/*
 * Compares the text rules of the data pages with those of the list rows, using fields of the
 * family section, then checks the joined domicile names. The two rules differ on dates and on
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { dataSection } from '../profile/personal_data';
import { fieldDisplayText, recordFieldText } from './field_text';
import { domicileText } from './pages';

const family = dataSection('family');
/**
 * The `!` asserts that the key exists in the section.
 */
const field = (key: string) => family.fields.find((f) => f.key === key)!;

describe('shown values', () => {
  it.each([
    ['birth_date', '1990-05-02', '2 Mei 1990'],
    ['birth_date', '1990-05-02T17:00:00Z', '2 Mei 1990'],
    ['birth_date', 'kemarin', 'kemarin'],
    ['relationship', 'anak', 'Anak'],
    ['relationship', 'sepupu', 'sepupu'],
    ['nik', '3174010306170002', '3174010306170002'],
    ['nik', '', '-'],
    ['phone', null, '-'],
  ])('%s %j shows %j', (key, value, text) => {
    // The time 17:00Z is already 3 May at UTC+7, so this case requires the written day to be kept,
    // not shifted to local time. "kemarin" is no date and comes back unchanged.
    expect(fieldDisplayText(field(key), value)).toBe(text);
  });

  it('a record row shows the option label, "-" without a value, and dates as written', () => {
    const record = { relationship: 'istri', birth_date: '1992-09-14', phone: '' };
    expect(recordFieldText(family, record, 'relationship')).toBe('Istri');
    expect(recordFieldText(family, record, 'birth_date')).toBe('1992-09-14');
    // Empty text stays empty in a row, whereas the absent nik below becomes "-".
    expect(recordFieldText(family, record, 'phone')).toBe('');
    expect(recordFieldText(family, record, 'nik')).toBe('-');
  });

  it.each([
    [
      { village: 'Tebet Barat', district: 'Tebet', regency: 'Kota Jakarta Selatan', province: 'DKI Jakarta' },
      'Tebet Barat, Tebet, Kota Jakarta Selatan, DKI Jakarta',
    ],
    [{ province: 'DKI Jakarta', village: null }, 'DKI Jakarta'],
    [{}, '-'],
  ])('domicile %j reads %j', (names, text) => {
    // The null village is dropped before joining, so no stray comma remains.
    expect(domicileText(names)).toBe(text);
  });
});
