/*
 * Checks how the screen's state becomes request parameters and how a row becomes pills. One case
 * goes further and renders OptionChips over options read from JSON, to cover values that arrive as
 * numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { OptionChips } from '../../shared';
import {
  employeeListFilter,
  EmployeeList,
  employeeListQuery,
  employeeRowPills,
  type EmployeeRow,
} from './employee_list';

// Unmounts what a test rendered, so its buttons cannot turn up in a later test's queries.
afterEach(cleanup);

describe('the list query', () => {
  it.each([
    ['no filter', [0, '', '', ''], { status: 'active' }],
    ['spaces only', [0, '', '', '   '], { status: 'active' }],
    ['a trimmed search on "Keluar"', [1, '', '', ' budi '], { status: 'terminated', q: 'budi' }],
    ['branch and department', [0, '5', '2', ''], { status: 'active', branch_id: '5', department_id: '2' }],
  ] as const)('%s', (_, [tab, branch, dept, search], query) => {
    // Runs both steps, from tab and raw text to parameters. An unset filter sent as an empty
    // string would fail here.
    expect(employeeListQuery(employeeListFilter(tab, branch, dept, search))).toEqual(query);
  });

  it('gives the same key for spaces as for nothing, so no new request starts', () => {
    expect(employeeListFilter(0, '', '', '   ')).toEqual(employeeListFilter(0, '', '', ''));
  });

  it('selects an option whose value is the number 5 while the filter holds "5"', () => {
    const list = EmployeeList.fromJson({
      rows: [],
      total: 0,
      options: {
        branches: [
          { value: 5, label: 'Bandung' },
          { value: 6, label: 'Bogor' },
        ],
        departments: [],
      },
    });
    render(<OptionChips options={list.branches} allLabel="Semua cabang" value="5" onChange={() => {}} />);
    // The pressed state shows that the number 5 and the text "5" were matched; the "all" chip must
    // be released at the same time.
    expect(screen.getByRole('button', { name: 'Bandung' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Semua cabang' }).getAttribute('aria-pressed')).toBe('false');
  });
});

/**
 * The base row yields a single pill, its employment status, so further pills in a case come from
 * its overrides.
 */
const row = (over: Partial<EmployeeRow>): EmployeeRow => ({
  id: 1,
  name: 'A',
  nik: null,
  position: null,
  unit: '',
  terminated: false,
  terminationDate: '',
  employmentStatus: 'Tetap',
  accountStatus: 'active',
  role: null,
  ...over,
});

describe('employeeRowPills', () => {
  it.each([
    ['an active employee', {}, [['Tetap', '#1C6FE0']]],
    [
      'one who left, without the employment status',
      { terminated: true, terminationDate: '31 Okt 2026' },
      [['Keluar 31 Okt 2026', '#DC2626']],
    ],
    [
      'an invited one with a role',
      { accountStatus: 'invited', role: 'Admin HR' },
      [
        ['Tetap', '#1C6FE0'],
        ['Belum aktifin akun', '#F7A823'],
        ['Admin HR', '#6B7486'],
      ],
    ],
  ] as const)('%s', (_, over, pills) => {
    // The order of the pills counts too. In the second case "Tetap" is still set on the row, yet
    // the termination pill takes its place.
    expect(employeeRowPills(row(over))).toEqual(pills);
  });
});
