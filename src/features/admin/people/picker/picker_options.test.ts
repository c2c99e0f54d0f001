/*
 * Pins down how option lists are read and filtered, and how picked ids turn into request bodies.
 * The cases share one small parsed list, so a change in parsing can also break the filter tests.
 */
import { describe, expect, it } from 'vitest';
import { branchHeadBody, departmentHeadBody } from '../heads/heads';
import { clearPickerOption, filterPickerOptions, parsePickerOptions } from './picker_options';

/**
 * Values arrive both as numbers and as text; after parsing all three are text.
 */
const options = parsePickerOptions([
  { value: 1001, label: 'Budi Santoso', hint: '3174 0001' },
  { value: '1002', label: 'Sari Wulandari', hint: null },
  { value: 7, label: 'Rina', hint: 'Kepala HR' },
]);

describe('parsePickerOptions', () => {
  it('reads values and labels as text and keeps the order', () => {
    expect(options.map((o) => [o.value, o.label, o.hint])).toEqual([
      ['1001', 'Budi Santoso', '3174 0001'],
      ['1002', 'Sari Wulandari', null],
      ['7', 'Rina', 'Kepala HR'],
    ]);
  });
  // A numeric value is accepted and a numeric hint is not, so the first case fails on its hint
  // alone.
  it.each([[{ value: 1, label: 'A', hint: 5 }], ['not an object']])('refuses %j', (bad) => {
    expect(() => parsePickerOptions([bad])).toThrow();
  });
  it('refuses an answer that is not a list', () => {
    expect(() => parsePickerOptions({})).toThrow();
  });
});

describe('filterPickerOptions', () => {
  // A single space keeps all three because "Rina" has one in the hint "Kepala HR"; "rina " finds
  // nothing since the query is not trimmed.
  it.each([
    ['', ['1001', '1002', '7']],
    ['SARI', ['1002']],
    ['kepala', ['7']],
    [' ', ['1001', '1002', '7']],
    ['0001', ['1001']],
    ['rina ', []],
    ['zzz', []],
  ])('%j keeps %j', (query, values) => {
    expect(filterPickerOptions(options, query).map((o) => o.value)).toEqual(values);
  });
  it('a single space drops options without one', () => {
    expect(filterPickerOptions(parsePickerOptions([{ value: 1, label: 'Rina' }]), ' ')).toEqual([]);
  });
});

describe('head bodies', () => {
  // The clear entry gives a body holding null, a bad value gives null in place of the body.
  it.each([
    [clearPickerOption, { employee_id: null }],
    [{ value: '1002', label: 'Sari', hint: null }, { employee_id: 1002 }],
    [{ value: 'abc', label: 'Bad', hint: null }, null],
    [{ value: '1.5', label: 'Bad', hint: null }, null],
  ])('branch head of %j → %j', (picked, body) => {
    expect(branchHeadBody(picked)).toEqual(body);
  });
  it('department head ids go out as numbers in the picked order; a bad id sends nothing', () => {
    expect(departmentHeadBody('1002', '2', ['5', '3'])).toEqual({
      employee_id: 1002,
      branch_id: 2,
      department_ids: [5, 3],
    });
    expect(departmentHeadBody('x', '2', ['3'])).toBeNull();
  });
});
