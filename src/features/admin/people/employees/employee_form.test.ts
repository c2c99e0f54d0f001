/*
 * Checks the pure functions behind the employee form: which fields, note and account buttons a
 * form yields, and how a reload is merged into edited values. The forms are built through
 * EmployeeForm.fromJson, so the reading of the server's keys is exercised along the way.
 */
import { describe, expect, it } from 'vitest';
import type { FieldValues } from '@/core/form';
import {
  accountActions,
  EmployeeForm,
  mergeReloaded,
  sectionFields,
  showsContractNote,
} from './employee_form';

/**
 * `over` is spread last and only one level deep: passing `values` would replace the whole base
 * entry, name and status together. Email, account status and the flags are left out here, so they
 * read as null and false.
 */
const form = (over: Record<string, unknown> = {}) =>
  EmployeeForm.fromJson({
    fields: [
      { key: 'name', section: 'Data Pribadi' },
      { key: 'status', section: 'Kepegawaian', type: 'select' },
      { key: 'end', section: 'Kepegawaian', type: 'date', show_if: { field: 'status', equals: 'kontrak' } },
      { key: 'secret', section: 'Tersembunyi' },
    ],
    values: { name: 'Budi', status: 'tetap' },
    sections: ['Data Pribadi', 'Kepegawaian'],
    ...over,
  });

describe('the form', () => {
  // The last case names a section missing from `sections` and still gets its field, because
  // sectionFields does not consult that list.
  it.each([
    ['Data Pribadi', { status: 'tetap' }, ['name']],
    ['Kepegawaian', { status: 'tetap' }, ['status']],
    ['Kepegawaian', { status: 'kontrak' }, ['status', 'end']],
    ['Tersembunyi', {}, ['secret']],
  ] as const)('section %s over %j shows %j', (title, values, keys) => {
    // Visibility follows the values passed here, not the form's own: "kontrak" reveals `end`
    // although the form holds "tetap".
    expect(sectionFields(form(), title, { ...values }).map((f) => f.key)).toEqual(keys);
  });

  it('draws only the listed sections, and the contract note only on "Kepegawaian" when locked', () => {
    const f = form({ contract_locked: true });
    expect(f.sections).toEqual(['Data Pribadi', 'Kepegawaian']);
    expect(showsContractNote(f, 'Kepegawaian')).toBe(true);
    expect(showsContractNote(f, 'Data Pribadi')).toBe(false);
    expect(showsContractNote(form(), 'Kepegawaian')).toBe(false);
  });

  it.each([
    ['invited, no phone', { account_status: 'invited', device_bound: false }, ['invite']],
    [
      'active with a phone',
      { account_status: 'active', device_bound: true },
      ['invite', 'reset-device', 'reset-password'],
    ],
    ['active without a phone', { account_status: 'active' }, ['invite', 'reset-password']],
  ])('account buttons when %s', (_, over, segments) => {
    // Compares order as well as membership. The last case omits `device_bound`, which counts as
    // false.
    expect(accountActions(form({ email: 'a@b.id', ...over })).map((a) => a.segment)).toEqual(segments);
  });

  it('names the e-mail in the invitation question, and reads without one', () => {
    expect(accountActions(form({ email: 'a@b.id' }))[0]?.message).toBe(
      'Email undangan aktivasi akun dikirim lagi ke a@b.id.',
    );
    expect(accountActions(form())[0]?.message).not.toContain('undefined');
  });
});

describe('mergeReloaded', () => {
  it('takes the fresh value of every field the user left alone and keeps what was typed', () => {
    const received: FieldValues = { name: 'Budi', phone: '0811', status: 'tetap', gone: 'x' };
    const values: FieldValues = { ...received, phone: '0822', extra: 'typed' };
    // `phone` differs from its received value and stays. `fresh` is missing from both maps, which
    // counts as untouched, so it is added. `gone` and `extra` are not in the reload and are never
    // visited.
    const changed = mergeReloaded(values, received, {
      name: 'Budi Putra',
      phone: '0899',
      status: 'tetap',
      fresh: 'new',
    });
    expect(values).toEqual({
      name: 'Budi Putra',
      phone: '0822',
      status: 'tetap',
      gone: 'x',
      extra: 'typed',
      fresh: 'new',
    });
    // `status` was untouched too, but its fresh value is the same, so it is not reported.
    expect(changed.sort()).toEqual(['fresh', 'name']);
    // A second reload still tells the typed phone from the fields left alone.
    mergeReloaded(values, received, { name: 'Budi P.', phone: '0800' });
    expect(values['name']).toBe('Budi P.');
    // The first merge skipped `phone` and left "0811" as its received value, so "0822" still
    // counts as an edit.
    expect(values['phone']).toBe('0822');
  });
});
