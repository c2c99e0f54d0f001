import { formatShortDate, rupiahText } from '@/core/format';
import type { PayslipDayEntry, PayslipDetail, PayslipLineItem, PayslipSummary } from './payslip_records';

/** "1 Des 2026 – 31 Des 2026". */
export function payslipPeriodText(summary: PayslipSummary): string {
  return `${formatShortDate(summary.periodStart)} – ${formatShortDate(summary.periodEnd)}`;
}

/** The pay card's last line: the pay date and, when known, the account it went to. */
export function payLineText(detail: PayslipDetail): string | null {
  const payDate = detail.summary.payDate;
  if (payDate === null) return null;
  const bank = [detail.bankName, detail.bankAccountNumber].filter((p): p is string => p !== null).join(' ');
  return `Gajian ${formatShortDate(payDate)}${bank !== '' ? ` · ke ${bank}` : ''}`;
}

/** An amount of a section: deductions above zero carry the minus sign (U+2212). */
export function sectionAmountText(amount: number, deduction: boolean): string {
  return deduction && amount > 0 ? `−${rupiahText(amount)}` : rupiahText(amount);
}

/** The earnings rows: the base salary (with its pro-rata note) first, then the allowances. */
export function earningRows(detail: PayslipDetail): readonly PayslipLineItem[] {
  const note =
    detail.periodDays !== null ? `prorata ${detail.workedDays ?? '-'}/${detail.periodDays} hari` : null;
  return [{ name: 'Gaji pokok', amount: detail.baseSalary, note, details: null }, ...detail.allowances];
}

/** One line of the per-date breakdown. */
export function dayEntryText(entry: PayslipDayEntry): string {
  const date = formatShortDate(entry.date);
  if (entry.kind === 'lateness') {
    const what = entry.early ? 'pulang cepat' : 'telat';
    return `${date} · ${what} ${entry.minutes} mnt → ${entry.free ? 'bebas denda' : rupiahText(entry.amount)}`;
  }
  return (
    `${date} · ${entry.start}–${entry.end}, dibayar ${entry.paidMinutes} mnt, ` +
    `${entry.holiday ? 'hari libur' : 'hari kerja'}${entry.meal ? ' + uang makan' : ''} → ${rupiahText(entry.amount)}`
  );
}

/** The identity line: name, NIK, position and branch, those present. */
export function identityLineText(detail: PayslipDetail): string {
  return [detail.fullName, detail.nik, detail.positionName, detail.branchName]
    .filter((p): p is string => p !== null)
    .join(' · ');
}
