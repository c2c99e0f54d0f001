// The employment contract record as the HR API sends it, its type and status vocabulary, and the
// texts every contract view shows. The employee's own contract page and the administration's
// contract pages both read contracts through this module.
import { formatDate, datePatterns } from '@/core/format';
import { JsonReader, parseIsoDateTime, RecordFormatError } from '@/core/records/json';

export interface Contract {
  readonly id: number;
  /** Type code: "percobaan", "kontrak", "tetap" or another code. */
  readonly type: string;
  readonly number: string | null;
  /** The first day, as written (a plain date is local midnight; no zone conversion). */
  readonly startDate: Date;
  /** The last day; none for an open-ended contract. */
  readonly endDate: Date | null;
  /** Status code set by the server: "berjalan", "akan_datang", "berakhir" or another code. */
  readonly status: string;
  /** Days until the end as the server counts them; may be negative. */
  readonly daysLeft: number | null;
  /** The part of the period already passed, as received (not clamped). */
  readonly progress: number | null;
  readonly hasFile: boolean;
  readonly note: string | null;
}

/** The contract running today (if any) and every contract of the employee in the server's order. */
export interface ContractList {
  readonly current: Contract | null;
  readonly items: readonly Contract[];
}

/** The calendar date (or date-time) of a text, read without any change of time zone. */
function contractDate(text: string, where: string): Date {
  // The zone of a date-time is left off, so that its day stays the day the server wrote.
  const m =
    /^(\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)?)\s*(?:Z|z|[+-]\d{2}(?::?\d{2})?)?$/.exec(
      text.trim(),
    );
  const date = m ? parseIsoDateTime(m[1]) : null;
  if (!date) throw new RecordFormatError(`${where}: not an ISO-8601 date`);
  return date;
}

/** Reads one contract; a missing required key or a value of another type fails the read. */
export const Contract = {
  fromJson(json: unknown, where = 'contract'): Contract {
    const r = JsonReader.of(json, where);
    const end = r.optText('end_date');
    // The file's type is only checked: the file link answer says what the document is.
    r.optText('file_type');
    return Object.freeze({
      id: r.int('id'),
      type: r.text('type'),
      number: r.optText('number'),
      startDate: contractDate(r.text('start_date'), `${where}.start_date`),
      endDate: end === null ? null : contractDate(end, `${where}.end_date`),
      status: r.text('status'),
      daysLeft: r.optInt('days_left'),
      progress: r.optNumber('progress'),
      hasFile: r.bool('has_file'),
      note: r.optText('note'),
    });
  },
};

/** The answer of a contract list: "current" (an object or null) and "items" (a list of objects). */
export const ContractList = {
  fromJson(json: unknown, where = 'contracts'): ContractList {
    const r = JsonReader.of(json, where);
    const current = r.json.current;
    if (!Array.isArray(r.json.items)) throw new RecordFormatError(`${where}.items: expected a list`);
    return Object.freeze({
      current:
        current === undefined || current === null ? null : Contract.fromJson(current, `${where}.current`),
      items: Object.freeze(r.objects('items', Contract.fromJson)),
    });
  },
};

/** The contract types in the order the contract form offers them. */
export const contractTypes = [
  { code: 'percobaan', label: 'Percobaan' },
  { code: 'kontrak', label: 'Kontrak (PKWT)' },
  { code: 'tetap', label: 'Tetap (PKWTT)' },
] as const;

export interface ContractStatusStyle {
  readonly label: string;
  readonly color: string;
  readonly background: string;
}

// The text colours are the deeper shades of the app's green, blue and grey, so that the small
// semi-bold labels stay readable on their tinted backgrounds (contrast 4.5:1 or more).
const statusStyles: Readonly<Record<string, ContractStatusStyle>> = {
  berjalan: { label: 'Berjalan', color: '#15803D', background: '#E7F9EE' },
  akan_datang: { label: 'Akan datang', color: '#1A5FC2', background: '#E9F2FE' },
  berakhir: { label: 'Berakhir', color: '#566076', background: '#F4F7FC' },
};
const otherStatusColours = { color: '#566076', background: '#F4F7FC' };

/** The label of a type code; a code outside the table shows as it is. */
export function contractTypeLabel(code: string): string {
  return contractTypes.find((t) => t.code === code)?.label ?? code;
}

/** The label and pill colours of a status code; a code outside the table shows as it is, in grey. */
export function contractStatusStyle(code: string): ContractStatusStyle {
  return Object.hasOwn(statusStyles, code) ? statusStyles[code] : { label: code, ...otherStatusColours };
}

export function contractStatusLabel(code: string): string {
  return contractStatusStyle(code).label;
}

/** "Mulai 1 Jan 2026" for an open-ended contract, else "1 Jan 2026 – 31 Des 2026". */
export function contractPeriodText(contract: Contract): string {
  const start = formatDate(contract.startDate, datePatterns.short);
  if (contract.endDate === null) return `Mulai ${start}`;
  return `${start} – ${formatDate(contract.endDate, datePatterns.short)}`;
}

/** The days left as the server counts them, "Tanpa batas waktu" for a permanent contract, else "-". */
export function contractRemainingText(contract: Contract): string {
  if (contract.daysLeft !== null) return `${contract.daysLeft} hari lagi`;
  return contract.type === 'tetap' ? 'Tanpa batas waktu' : '-';
}

/** A contract ends soon when it has 30 days left or fewer (an overdue one too). */
export function isContractUrgent(contract: Contract): boolean {
  return contract.daysLeft !== null && contract.daysLeft <= 30;
}

/** Red for an urgent contract, the primary blue otherwise. */
export function contractAccent(contract: Contract): string {
  return isContractUrgent(contract) ? '#DC2626' : '#1C6FE0';
}

/** The bar's fill (0..1) and the percentage read to screen readers (not limited). */
export function contractProgress(progress: number): { fill: number; percent: number } {
  return { fill: Math.min(1, Math.max(0, progress)), percent: Math.round(progress * 100) };
}
