// The checks and the leave-balance warning of the request form, and the texts it sends.
import { digitsOnly } from '../../core/format';
import { RequestType } from '../../core/records';
import { timeOfDayText, type TimeOfDay } from '../../core/ui';
import type { LeaveBalance, LeaveType } from './records';

/** The most digits a rupiah amount may have: more would lose precision as a number. */
export const AMOUNT_MAX_DIGITS = 15;
export const REASON_MAX = 1000;

/** What the form holds when it is checked. */
export interface RequestFormInput {
  readonly kind: RequestType;
  readonly reason: string;
  /** As typed, with "." between thousands. */
  readonly amount: string;
  readonly leaveType: LeaveType | null;
  readonly colleagueId: number | null;
  readonly startTime: TimeOfDay | null;
  readonly endTime: TimeOfDay | null;
  readonly hasAttachment: boolean;
}

/** "HH:mm" with two digits each. */
export const formatTimeOfDay = timeOfDayText;

/** The typed amount in whole rupiah: the digits read as an integer, 0 when there are none. */
export function amountValue(typed: string): number {
  const digits = digitsOnly(typed).slice(0, AMOUNT_MAX_DIGITS);
  return digits === '' ? 0 : Number(digits);
}

/** The first failing check's text, or null. */
export function validateRequestForm(input: RequestFormInput): string | null {
  const { kind } = input;
  const reason = input.reason.trim();
  if (kind !== RequestType.reimbursement && reason === '') return 'Alasan wajib diisi';
  if (kind === RequestType.leave && !input.leaveType) return 'Pilih jenis izin';
  if (kind === RequestType.leave && input.leaveType?.requiresAttachment && !input.hasAttachment) {
    return 'Jenis izin ini wajib pakai lampiran';
  }
  if (kind === RequestType.overtime && (!input.startTime || !input.endTime)) {
    return 'Isi jam mulai & selesai lembur';
  }
  if (kind === RequestType.shiftSwap && input.colleagueId === null) return 'Pilih rekan';
  if (kind === RequestType.reimbursement) {
    if (amountValue(input.amount) < 1) return 'Isi nominal';
    if (reason === '') return 'Keterangan wajib diisi';
    if (!input.hasAttachment) return 'Foto struk wajib dilampirkan';
  }
  return null;
}

const shortageSentences: Readonly<Record<string, string>> = {
  unpaid: ' Hari kerja di luar saldo jadi cuti tak dibayar dan dipotong dari gaji.',
  negative: ' Kalau hari kerjanya lebih dari saldo, saldo jadi minus setelah disetujui.',
};
const rejectSentence = ' Pengajuan yang hari kerjanya lebih dari saldo akan ditolak.';

/** Calendar days from `start` to `end`, both included. */
export function daysInclusive(start: Date, end: Date): number {
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((b - a) / 86_400_000) + 1;
}

/** Advice when a leave that deducts annual leave asks for more days than are available. */
export function leaveShortageWarning(
  balance: LeaveBalance | null,
  leaveType: LeaveType | null,
  start: Date,
  end: Date,
): string | null {
  if (!balance || !leaveType?.deductsAnnualLeave) return null;
  if (daysInclusive(start, end) <= balance.available) return null;
  const sentence = Object.hasOwn(shortageSentences, balance.shortagePolicy)
    ? shortageSentences[balance.shortagePolicy]
    : rejectSentence;
  return `Saldo cuti tinggal ${Math.max(0, balance.available)} hari.${sentence}`;
}

/** The hint under a chosen leave type: its limits joined with " · " (empty when none applies). */
export function leaveTypeHint(type: LeaveType): string {
  const parts: string[] = [];
  if (type.maxDays !== null) parts.push(`Maks ${type.maxDays} hari`);
  if (type.backDateDays > 0) parts.push(`boleh mundur ${type.backDateDays} hari`);
  if (type.deductsAnnualLeave) parts.push('motong saldo cuti');
  return parts.join(' · ');
}
