/*
 * Covers the personal data model without rendering anything: the text shown for proposed values,
 * the matching of pending changes, the parsing of the profile JSON, the built-in section
 * definitions, and the form body of a change request. The last group tests changeRequestForm from
 * the repository module.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records/json';
import { PersonalData, dataSectionsByKey, describeField, hasPendingChange } from './personal_data';
import { changeRequestForm } from './profile_repository';

/**
 * A small profile that parses. Cases spread it and replace one part; bank and domicile_names may
 * be absent.
 */
const base = { personal: { full_name: 'Budi' }, sections: {}, pending: [] };

// An unknown option code is shown as it is, and a field the section does not define uses its key
// as label: "nik" belongs to family, not to personal. The account number stays text, so its
// leading zero survives.
describe('describeField', () => {
  it.each([
    ['family', 'relationship', 'anak', { label: 'Hubungan', text: 'Anak' }],
    ['family', 'relationship', 'x', { label: 'Hubungan', text: 'x' }],
    ['family', 'relationship', null, { label: 'Hubungan', text: '-' }],
    ['family', 'relationship', '', { label: 'Hubungan', text: '-' }],
    ['personal', 'nik', 5, { label: 'nik', text: '5' }],
    ['personal', 'birth_date', '1990-05-02', { label: 'Tanggal lahir', text: '1990-05-02' }],
    ['bank', 'bank_account_number', '0183927465', { label: 'Nomor rekening', text: '0183927465' }],
  ])('(%s, %s, %j)', (section, field, value, expected) => {
    expect(describeField(section, field, value)).toEqual(expected);
  });

  it('gives none for a section that is not defined', () => {
    expect(describeField('hobby', 'name', 'catur')).toBeNull();
  });
});

describe('hasPendingChange', () => {
  // The first id is the text "7" and the second the number 9, so under strict comparison only 9
  // can match a numeric id.
  const data = PersonalData.fromJson({
    ...base,
    pending: [
      { section: 'family', action: 'delete', record_id: '7' },
      { section: 'family', action: 'update', record_id: 9 },
      { section: 'bank', action: 'update' },
    ],
  });
  it.each([
    ['family', 7, false],
    ['family', 9, true],
    ['family', undefined, true],
    ['bank', undefined, true],
    ['personal', undefined, false],
    ['education', 9, false],
  ] as const)('(%s, %s) is %s', (section, id, expected) => {
    expect(hasPendingChange(data, section, id)).toBe(expected);
  });
});

describe('PersonalData.fromJson', () => {
  it('reads a profile without a salary account or records', () => {
    const data = PersonalData.fromJson({ ...base, bank: null });
    expect(data.bank).toBeNull();
    expect(data.sections).toEqual({});
    expect(data.domicileNames).toEqual({});
  });

  // Each row breaks one part and keeps the others valid, so the error can only come from the part
  // it names.
  it.each([
    ['personal missing', { sections: {}, pending: [] }],
    ['sections not an object', { ...base, sections: [] }],
    ['a section that is no list', { ...base, sections: { family: {} } }],
    ['pending missing', { personal: {}, sections: {} }],
    ['bank of another kind', { ...base, bank: 'BCA' }],
  ])('fails on %s', (_, json) => {
    expect(() => PersonalData.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('the section definitions', () => {
  it('hold the seven sections in order, with each region field after its parent', () => {
    const sections = [...dataSectionsByKey().values()];
    expect(sections.map((s) => s.key)).toEqual([
      'personal',
      'bank',
      'family',
      'education',
      'work_experience',
      'certification',
      'document',
    ]);
    for (const section of sections) {
      section.fields.forEach((field, i) => {
        // A region field takes its choices from its parent's chosen id, so the parent must be a
        // region field earlier in the same section, as domicile_province_id is for
        // domicile_regency_id.
        if (field.parentKey !== null) {
          expect(
            section.fields.slice(0, i).some((f) => f.key === field.parentKey && f.kind === 'region'),
          ).toBe(true);
        }
      });
    }
    // Field counts in the section order above; adding or removing a field means changing its
    // number here.
    expect(sections.map((s) => s.fields.length)).toEqual([23, 3, 14, 9, 10, 6, 2]);
  });
});

describe('the multipart body of a change request', () => {
  // Flattens the form to pairs in sending order, with each file reduced to its name, so toEqual
  // checks order as well as content.
  const parts = (form: FormData) =>
    [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);

  it('sends "record_id" in decimal only when a record is named, then the fields, then the files', () => {
    // The name carries a folder, and the form is expected to send only "ijazah.jpg".
    const photo = new File([new Uint8Array([1])], 'dir/ijazah.jpg', { type: 'image/jpeg' });
    expect(
      parts(
        changeRequestForm({
          section: 'education',
          action: 'update',
          recordId: 12,
          fields: new Map([['major', 'IPA']]),
          files: new Map([['diploma_file', photo]]),
        }),
      ),
    ).toEqual([
      ['section', 'education'],
      ['action', 'update'],
      ['record_id', '12'],
      ['major', 'IPA'],
      ['diploma_file', 'file:ijazah.jpg'],
    ]);
    expect(parts(changeRequestForm({ section: 'personal', action: 'update' }))).toEqual([
      ['section', 'personal'],
      ['action', 'update'],
    ]);
  });
});
