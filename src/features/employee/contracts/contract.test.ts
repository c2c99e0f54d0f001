/*
 * Pins down how contract records are read and how their codes, days left and progress turn into
 * labels, colours and numbers. The cases start from one valid server answer and override single
 * fields, so a failure points at the field that was changed. Reading is strict about types, while
 * unknown codes are let through and shown as they came.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records/json';
import {
  contractAccent,
  Contract,
  contractProgress,
  contractRemainingText,
  ContractList,
  contractStatusStyle,
  contractTypeLabel,
  isContractUrgent,
} from './contract';

/**
 * The overrides are spread last, so a key given as undefined replaces the default and reads as
 * missing.
 */
const json = (over: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'kontrak',
  number: '011/PKWT/SNA/2026',
  start_date: '2026-02-01',
  end_date: '2027-01-31',
  status: 'berjalan',
  days_left: 35,
  progress: 0.9,
  has_file: true,
  file_type: 'image',
  note: null,
  ...over,
});
const contract = (over: Record<string, unknown> = {}): Contract => Contract.fromJson(json(over));

describe('contract labels', () => {
  // "magang" is not in the type table, so the code itself comes back as the label.
  it.each([
    ['percobaan', 'Percobaan'],
    ['kontrak', 'Kontrak (PKWT)'],
    ['tetap', 'Tetap (PKWTT)'],
    ['magang', 'magang'],
  ])('type %j reads %j', (code, label) => {
    expect(contractTypeLabel(code)).toBe(label);
  });

  // "toString" exists on every plain object by inheritance. The style lookup must accept only the
  // table's own keys, or this code would return a function instead of the grey fallback.
  it.each([
    ['berjalan', 'Berjalan', '#15803D', '#E7F9EE'],
    ['akan_datang', 'Akan datang', '#1A5FC2', '#E9F2FE'],
    ['berakhir', 'Berakhir', '#566076', '#F4F7FC'],
    ['dibatalkan', 'dibatalkan', '#566076', '#F4F7FC'],
    ['toString', 'toString', '#566076', '#F4F7FC'],
  ])('status %j reads %j in %s on %s', (code, label, color, background) => {
    expect(contractStatusStyle(code)).toEqual({ label, color, background });
  });
});

describe('remaining time and urgency', () => {
  // The limit of 30 days is inclusive, and zero or negative days count as urgent too. With no day
  // count a contract is never urgent, and only "tetap" reads as having no time limit; the other
  // types fall back to "-".
  it.each([
    [{ days_left: 30 }, '30 hari lagi', true],
    [{ days_left: 31 }, '31 hari lagi', false],
    [{ days_left: 0 }, '0 hari lagi', true],
    [{ days_left: -3 }, '-3 hari lagi', true],
    [{ days_left: null, type: 'tetap', end_date: null }, 'Tanpa batas waktu', false],
    [{ days_left: null, type: 'kontrak' }, '-', false],
    [{ days_left: null, type: 'percobaan' }, '-', false],
  ])('%j reads %j (urgent %s)', (over, text, urgent) => {
    const c = contract(over);
    expect(contractRemainingText(c)).toBe(text);
    expect(isContractUrgent(c)).toBe(urgent);
    // The accent has to follow the urgency, so both are checked on the same contract.
    expect(contractAccent(c)).toBe(urgent ? '#DC2626' : '#1C6FE0');
  });

  // Only the fill is held to 0..1: 1.2 fills the whole bar yet reads 120. Rounding touches only
  // the percentage, so 0.996 reads 100 while the bar stays just short of full.
  it.each([
    [0.5, 0.5, 50],
    [1.2, 1, 120],
    [-0.1, 0, -10],
    [0.996, 0.996, 100],
  ])('progress %d fills %d of the bar and reads %d', (progress, fill, percent) => {
    expect(contractProgress(progress)).toEqual({ fill, percent });
  });
});

describe('reading contracts', () => {
  it('keeps what the server sent: no file flag means none, progress above 1 stays', () => {
    const c = Contract.fromJson({
      id: 1,
      type: 'tetap',
      start_date: '2020-01-01',
      status: 'berjalan',
      progress: 1.4,
    });
    expect(c).toMatchObject({ hasFile: false, progress: 1.4, endDate: null, number: null, daysLeft: null });
    // The file type is checked while reading but left out of the record, so views cannot depend on
    // it.
    expect('fileType' in c).toBe(false);
  });

  // A wrong type is refused rather than converted: "7" does not become the id 7, and 2.5 days are
  // not rounded.
  it.each([
    ['an id sent as a text', { id: '7' }],
    ['a missing status', { status: undefined }],
    ['a number for the type', { type: 3 }],
    ['a file type that is no text', { file_type: 5 }],
    ['a start date that is no date', { start_date: 'kemarin' }],
    ['days left with a fraction', { days_left: 2.5 }],
  ])('%s fails the read', (_, over) => {
    expect(() => contract(over)).toThrow(RecordFormatError);
  });

  it('reads the running contract and the history in the server order', () => {
    const list = ContractList.fromJson({
      current: json({ id: 3 }),
      items: [json({ id: 3 }), json({ id: 2 })],
    });
    expect(list.current?.id).toBe(3);
    // The running contract is also part of the history, and it is neither removed from there nor
    // sorted.
    expect(list.items.map((c) => c.id)).toEqual([3, 2]);
    expect(ContractList.fromJson({ current: null, items: [] })).toEqual({ current: null, items: [] });
  });

  // One bad element fails the whole list, even after a good one, so a contract cannot silently
  // drop out of the history.
  it.each([
    ['without "items"', { current: null }],
    ['with an element that is no object', { current: null, items: [json(), 'x'] }],
    ['with a bad current contract', { current: json({ id: null }), items: [] }],
  ])('fails %s', (_, answer) => {
    expect(() => ContractList.fromJson(answer)).toThrow(RecordFormatError);
  });
});
