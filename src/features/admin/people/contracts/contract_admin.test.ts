/*
 * Checks the second line of a contract row and the search over the rows, with summaries built
 * through `fromJson` so its defaults for absent fields count as well.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeContractSummary, contractSummaryText, searchContractRows } from './contract_admin';

/**
 * Without extras the row has no current contract, no last status and a count of 0.
 */
const row = (extra: Record<string, unknown>) =>
  EmployeeContractSummary.fromJson({ id: 1, name: 'Budi', ...extra });
const current = {
  id: 9,
  type: 'kontrak',
  start_date: '2026-01-01',
  end_date: '2026-12-31',
  status: 'berjalan',
};

describe('contractSummaryText', () => {
  // A count of 0 wins over a last status of "berakhir", and a count of 2 without any status reads
  // as not yet started.
  it.each([
    [{ current }, 'Kontrak (PKWT) · 1 Jan 2026 – 31 Des 2026'],
    [{ current: { ...current, type: 'magang' } }, 'magang · 1 Jan 2026 – 31 Des 2026'],
    [{ count: 2, last_status: 'akan_datang' }, 'Kontrak belum mulai'],
    [{ count: 2 }, 'Kontrak belum mulai'],
    [{ count: 1, last_status: 'berakhir' }, 'Kontrak sudah berakhir'],
    [{ count: 0, last_status: 'berakhir' }, 'Belum ada kontrak'],
    [{}, 'Belum ada kontrak'],
  ])('%j → %s', (extra, text) => {
    expect(contractSummaryText(row(extra))).toBe(text);
  });
});

describe('searchContractRows', () => {
  // The second row has a null NIK, so the search must pass over it without failing.
  const rows = [
    EmployeeContractSummary.fromJson({ id: 1, name: 'Budi Santoso', nik: '3174AB' }),
    EmployeeContractSummary.fromJson({ id: 2, name: 'Sari', nik: null }),
  ];
  it.each([
    ['  SANTO ', [1]],
    ['ab', [1]],
    ['sari', [2]],
    ['3174', [1]],
    ['', [1, 2]],
  ])('%j keeps %j', (q, ids) => {
    expect(searchContractRows(rows, q).map((r) => r.id)).toEqual(ids);
  });
});
