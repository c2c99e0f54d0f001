/*
 * Runs the directory's parser, search and filter options on small hand-written answers. One list
 * of four people, parsed once, feeds the search and option tests; the parsing tests build their
 * own input.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records/json';
import { directoryFilterOptions, DirectoryData, filterDirectory } from './directory_data';

/**
 * Some rows are decoys: person 3 has SARI as nik and person 4 has it in the e-mail, so a search
 * that read more than name and position would return them too.
 */
const people = DirectoryData.fromJson({
  items: [
    {
      id: 1,
      name: 'sari wulandari',
      position: 'Supervisor Operasional',
      branch: 'Bandung',
      department: 'Operasional',
    },
    { id: 2, name: 'Budi Santoso', position: null, branch: 'Jakarta', department: 'Operasional' },
    {
      id: 3,
      name: 'Andi Saputra',
      position: 'Staf Gudang',
      branch: 'bekasi',
      department: 'gudang',
      nik: 'SARI',
    },
    { id: 4, name: 'Dian Lestari', branch: null, department: 'Keuangan', email: 'sari@x.id', phone: '0812' },
  ],
}).people;

const ids = (query: string, branch: string | null = null, department: string | null = null) =>
  filterDirectory(people, { query, branch, department }).map((p) => p.id);

describe('directory search and filter', () => {
  // "operasional" finds person 1 through the position; person 2 has the word only in the
  // department, which the query does not read.
  it.each([
    ['', [1, 2, 3, 4]],
    ['SARI', [1]],
    ['sant', [2]],
    ['gudang', [3]],
    ['operasional', [1]],
    ['zzz', []],
  ])('query %j keeps %j in the server order', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('filters by exact branch and department, then by the query', () => {
    expect(ids('', 'Bandung')).toEqual([1]);
    // Unlike the query, the branch filter is case-sensitive, so "bandung" misses "Bandung".
    expect(ids('', 'bandung')).toEqual([]);
    expect(ids('', null, 'Operasional')).toEqual([1, 2]);
    expect(ids('budi', 'Jakarta', 'Operasional')).toEqual([2]);
    expect(ids('', 'Surabaya')).toEqual([]);
  });

  it('offers the distinct values in code-unit order, upper case first', () => {
    // Person 4's null branch yields no choice, and "Operasional", held by two people, is listed
    // once.
    expect(directoryFilterOptions(people)).toEqual({
      branches: ['Bandung', 'Jakarta', 'bekasi'],
      departments: ['Keuangan', 'Operasional', 'gudang'],
    });
  });
});

describe('DirectoryData.fromJson', () => {
  it('reads the contact word and the org chart set', () => {
    const data = DirectoryData.fromJson({ contact: 'all', org_chart_ids: [3, 1], items: [] });
    expect(data.contact).toBe('all');
    expect([...data.orgChartIds!]).toEqual([3, 1]);
    // Missing org chart ids must give null, not an empty set, because null stands for everyone.
    expect(DirectoryData.fromJson({ items: [] })).toMatchObject({ contact: 'none', orgChartIds: null });
  });

  // One malformed entry rejects the whole answer; bad people or ids are not skipped.
  it.each([
    ['without items', {}],
    ['a person without a name', { items: [{ id: 1 }] }],
    ['an id as text', { items: [{ id: '1', name: 'A' }] }],
    ['an org chart id as text', { items: [], org_chart_ids: ['1'] }],
    ['org chart ids that are no list', { items: [], org_chart_ids: 1 }],
  ])('fails %s', (_, answer) => {
    expect(() => DirectoryData.fromJson(answer)).toThrow(RecordFormatError);
  });
});
