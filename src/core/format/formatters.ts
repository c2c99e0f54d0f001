import { format } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { parseLocalDate } from '../records/json';

// Money and date texts of the Indonesian locale: "." between thousands, "," before decimals.
// Date patterns go through date-fns with the Indonesian locale; times are written "08:15".

/** Display patterns shared by the screens. */
export const datePatterns = {
  long: 'EEEE, d MMMM yyyy',
  medium: 'EEE, d MMM yyyy',
  shortDateTime: 'd MMM yyyy, HH:mm',
  month: 'MMMM yyyy',
  dayAndMonth: 'EEEE, d MMMM',
  field: 'd MMMM yyyy',
  short: 'd MMM yyyy',
} as const;

/** A date in an Indonesian pattern. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: id });
}

/** A date-time as "d MMM, HH:mm" (day without leading zero, abbreviated month, 24-hour time). */
export const dateTimeShort = {
  format: (date: Date): string => formatDate(date, 'd MMM, HH:mm'),
};

let amount: Intl.NumberFormat | undefined;
let decimal: Intl.NumberFormat | undefined;
let rupiah: Intl.NumberFormat | undefined;

/** "#,##0.00": always two decimals. */
export const amountFormat = {
  format: (n: number): string =>
    (amount ??= new Intl.NumberFormat('id-ID', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    })).format(n),
};

/** The locale's decimal pattern: grouped thousands, up to three decimals, none for a whole value. */
export const decimalFormat = {
  format: (n: number): string =>
    (decimal ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 })).format(n),
};

const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A loose JSON value read as a number: numbers and numeric texts; anything else is 0. */
function looseNumber(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && numberText.test(value.trim())) n = Number(value.trim());
  else return 0;
  return Number.isFinite(n) ? n : 0;
}

function withoutNegativeZero(n: number): number {
  return n === 0 ? 0 : n;
}

/** "Rp " and the amount: no decimals for a whole value, two otherwise; not a number counts as 0. */
export function formatMoney(value: unknown): string {
  const n = withoutNegativeZero(looseNumber(value));
  return `Rp ${n % 1 === 0 ? decimalFormat.format(n) : amountFormat.format(n)}`;
}

/** "Rp " and a whole number of rupiah with "." between thousands. */
export function rupiahText(amountOfRupiah: number): string {
  rupiah ??= new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
  return `Rp ${rupiah.format(withoutNegativeZero(amountOfRupiah))}`;
}

const isoDatePrefix =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar date written in an ISO-8601 date or date-time text, exactly as written (no zone
 * conversion). Throws on a text that is no valid date.
 */
export function writtenDate(text: string): Date {
  const m = isoDatePrefix.exec(text.trim());
  const date = m ? parseLocalDate(`${m[1]}-${m[2]}-${m[3]}`) : null;
  if (!date) throw new RangeError(`not a date: "${text}"`);
  return date;
}

/** "d MMM yyyy" of a date or date-time text, without zone conversion; throws on a bad text. */
export function formatShortDate(text: string): string {
  return formatDate(writtenDate(text), datePatterns.short);
}

/** Every character that is not an ASCII digit removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Digits with "." between groups of three from the right; leading zeros dropped (one zero stays). */
export function groupThousands(digits: string): string {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  return trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** A text-field edit: the new text and its caret. */
export interface TextEdit {
  readonly text: string;
  /** Caret position (end of the selection). */
  readonly caret: number;
}

/**
 * The money input filter: the shown text is the digits of the edit grouped by thousands, and the
 * caret stays after as many digits as stood before it in the edited text. The old value is not used.
 */
export function ThousandsDotFormatter(_old: TextEdit | null, next: TextEdit): TextEdit {
  const caret = Math.min(Math.max(next.caret, 0), next.text.length);
  const digitsBefore = digitsOnly(next.text.slice(0, caret)).length;
  const text = groupThousands(digitsOnly(next.text));
  let place = 0;
  let counted = 0;
  if (digitsBefore > 0) {
    for (let i = 0; i < text.length; i++) {
      if (text[i] >= '0' && text[i] <= '9') counted++;
      if (counted === digitsBefore) {
        place = i + 1;
        break;
      }
    }
    if (counted < digitsBefore) place = text.length;
  }
  return { text, caret: place };
}
