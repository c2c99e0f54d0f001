/*
 * Tests the payslip wording and the JSON readers together: apart from the plain amount cases, the
 * records go through PayslipDetail.fromJson before a text is made from them, so a change on either
 * side can fail a test here. One valid answer serves as the base, and each case lays its own keys
 * over it.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records/json';
import { PayslipDetail } from './payslip_records';
import { dayEntryText, earningRows, payLineText, payslipPeriodText, sectionAmountText } from './payslip_text';

/**
 * Leaves out the totals, the day counts and the bank, so the reader's defaults are in play. The
 * "Telat" entries have no "day" and read as lateness; the entry under "Lembur minus" has one and
 * reads as overtime.
 */
const detailJson = {
  id: 7,
  period_start: '2026-11-01',
  period_end: '2026-11-30',
  pay_date: '2026-11-25',
  take_home_pay: 5_000_000,
  base_salary: 4_000_000,
  allowances: [],
  deductions: [
    {
      name: 'Telat',
      amount: 50_000,
      details: [
        { date: '2026-11-04', kind: 'late', minutes: 12, free: true, amount: 0 },
        { date: '2026-11-05', kind: 'early', minutes: 15, amount: 25_000 },
        { date: '2026-11-06', kind: 'x', minutes: 5, amount: null },
      ],
    },
    {
      name: 'Lembur minus',
      amount: 0,
      details: [
        {
          date: '2026-11-08',
          day: 'holiday',
          start: '08:00',
          end: '12:00',
          paid_minutes: 240,
          meal: null,
          amount: 175_000,
        },
      ],
    },
  ],
};
/**
 * The spread is shallow: a "deductions" key in extra replaces the whole list, and a key set to
 * undefined overrides the base value and counts as missing.
 */
const detail = (extra: object = {}) => PayslipDetail.fromJson({ ...detailJson, ...extra });

describe('payslip texts', () => {
  it.each([
    [0, true, 'Rp 0'],
    [250_000, true, '−Rp 250.000'],
    [250_000, false, 'Rp 250.000'],
  ])('%d (deduction %s) reads %j', (amount, deduction, text) => {
    expect(sectionAmountText(amount, deduction)).toBe(text);
  });

  it('writes the period with an en dash', () => {
    expect(payslipPeriodText(detail().summary)).toBe('1 Nov 2026 – 30 Nov 2026');
  });

  it.each([
    [{}, 'Gajian 25 Nov 2026'],
    [{ bank_name: 'BCA' }, 'Gajian 25 Nov 2026 · ke BCA'],
    [{ bank_name: 'BCA', bank_account_number: '0183927465' }, 'Gajian 25 Nov 2026 · ke BCA 0183927465'],
    [{ pay_date: null, bank_name: 'BCA' }, null],
  ])('the pay line of %j', (extra, text) => {
    // In the last case the bank is known but the pay date is not, and the whole line goes.
    expect(payLineText(detail(extra))).toBe(text);
  });

  it('puts the base salary first, with its pro-rata note only when the period days are known', () => {
    expect(earningRows(detail({ worked_days: 18, period_days: 22 }))[0]).toMatchObject({
      name: 'Gaji pokok',
      amount: 4_000_000,
      note: 'prorata 18/22 hari',
    });
    expect(earningRows(detail())[0].note).toBeNull();
    expect(earningRows(detail({ base_salary: null }))[0].amount).toBe(0);
  });

  it('writes each line of the per-date breakdown', () => {
    const [late, overtime] = detail().deductions;
    // A free entry shows "bebas denda" instead of its amount, and the null amount of the third
    // entry is read as 0.
    expect(late.details!.map(dayEntryText)).toEqual([
      '4 Nov 2026 · telat 12 mnt → bebas denda',
      '5 Nov 2026 · pulang cepat 15 mnt → Rp 25.000',
      '6 Nov 2026 · telat 5 mnt → Rp 0',
    ]);
    expect(overtime.details!.map(dayEntryText)).toEqual([
      '8 Nov 2026 · 08:00–12:00, dibayar 240 mnt, hari libur → Rp 175.000',
    ]);
  });

  it.each([
    ['a bad period date', { period_end: '2026-11-31' }],
    ['a bad breakdown date', { deductions: [{ name: 'x', amount: 1, details: [{ date: 'kemarin' }] }] }],
    ['no deductions list', { deductions: undefined }],
    ['a line without a name', { allowances: [{ amount: 1 }] }],
  ])('fails to read %s, so the page shows its error view', (_, extra) => {
    // Reading happens inside the arrow function so that expect can catch the throw. November has
    // 30 days, so the first case has the right form but names no real date.
    expect(() => detail(extra)).toThrow(RecordFormatError);
  });
});
