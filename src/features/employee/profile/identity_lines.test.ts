/*
 * Checks the three identity card lines for a full employee, a sparse one, a user without an
 * employee record, and no user.
 */
import { describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session';
import { identityLines } from './ProfileScreen';

/**
 * Builds the user through SessionUser.fromJson, as parsed from JSON. The account name differs from
 * the employee's full_name, so each expected line shows which one was used.
 */
const me = (employee: object | null, company: string | null = 'PT Sinar Nusantara Abadi') =>
  SessionUser.fromJson({
    id: 1,
    email: 'budi@korva.test',
    name: 'Budi (akun)',
    company_name: company,
    employee,
    permissions: [],
  });

describe('the identity card lines', () => {
  it.each([
    [
      'an employee',
      me({
        id: 1,
        nik: '317401',
        full_name: 'Budi Santoso',
        position: 'Staf',
        branch: 'Jaksel',
        department: 'Ops',
      }),
      ['Budi Santoso', '317401 · Staf', 'Ops · Jaksel · PT Sinar Nusantara Abadi'],
    ],
    [
      'an employee with an empty NIK and no position',
      me({ id: 1, nik: '', full_name: '', branch: 'Jaksel' }, null),
      ['', '', 'Jaksel'],
    ],
    ['a user without an employee record', me(null), ['Budi (akun)', '', 'PT Sinar Nusantara Abadi']],
    ['no user', null, ['-', '', '']],
  ])('%s', (_, user, lines) => {
    expect(identityLines(user)).toEqual(lines);
  });
});
