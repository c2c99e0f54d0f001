// Calendar dates of the company's zone (UTC+7) as "yyyy-MM-dd" texts, for the stand-in's data.
import { clockNow } from './clock.mjs';

export const ZONE_OFFSET = '+07:00';

/** The months' names in Indonesian, January first. */
export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
const ZONE_MS = 7 * 3600_000;

/**
 * Today's date in the company's zone.
 * @param {number} [now] epoch ms; the stand-in's clock without it
 * @returns {string}
 */
export function companyToday(now = clockNow()) {
  return new Date(now + ZONE_MS).toISOString().slice(0, 10);
}

/**
 * An instant (epoch ms) as an ISO date-time in the company's zone: "2026-11-18T10:00:00+07:00".
 * @param {number} ms
 * @returns {string}
 */
export function isoAt(ms) {
  return `${new Date(ms + ZONE_MS).toISOString().slice(0, 19)}${ZONE_OFFSET}`;
}

/**
 * The wall-clock time "HH:mm" in the company's zone.
 * @param {number} [now]
 * @returns {string}
 */
export function companyTime(now = clockNow()) {
  return new Date(now + ZONE_MS).toISOString().slice(11, 16);
}

/**
 * @param {string} date
 * @param {number} days
 * @returns {string}
 */
export function addDays(date, days) {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/**
 * A date moved by whole months, its day kept within the month ("2027-01-31" + 1 gives "2027-02-28").
 * @param {string} date
 * @param {number} months
 * @returns {string}
 */
export function addMonths(date, months) {
  const [y, m, d] = date.split('-').map(Number);
  const first = new Date(Date.UTC(y, m - 1 + months, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  first.setUTCDate(Math.min(d, last));
  return first.toISOString().slice(0, 10);
}

/**
 * Calendar days from one date to another (negative when `to` comes first).
 * @param {string} from
 * @param {string} to
 * @returns {number}
 */
export function daysBetween(from, to) {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/**
 * ISO weekday: 1 = Monday … 7 = Sunday.
 * @param {string} date
 * @returns {number}
 */
export function isoWeekday(date) {
  return new Date(`${date}T00:00:00Z`).getUTCDay() || 7;
}

/**
 * A real calendar date written "yyyy-MM-dd".
 * @param {unknown} text
 * @returns {text is string}
 */
export function isDateText(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/**
 * Why a text names no day up to today: not a date "yyyy-MM-dd", or a day still to come; else null.
 * @param {unknown} text
 * @param {string} [today]
 * @returns {string | null}
 */
export function pastDateError(text, today = companyToday()) {
  if (!isDateText(text)) return 'Tanggal harus berformat yyyy-MM-dd';
  return text > today ? 'Tanggal nggak boleh setelah hari ini' : null;
}

/**
 * A month written "yyyy-MM".
 * @param {unknown} text
 * @returns {text is string}
 */
export function isMonthText(text) {
  return typeof text === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(text);
}

/**
 * Every date of a "yyyy-MM" month.
 * @param {string} month
 * @returns {string[]}
 */
export function datesOfMonth(month) {
  const [y, m] = month.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: last }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
}

/**
 * A date and a time "HH:mm" as an ISO date-time in the company's zone.
 * @param {string} date
 * @param {string} time
 * @returns {string}
 */
export function at(date, time) {
  return `${date}T${time}:00${ZONE_OFFSET}`;
}

/**
 * Minutes since midnight of a time "HH:mm".
 * @param {string} time
 * @returns {number}
 */
export function minutesOf(time) {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

/**
 * A time "HH:mm" moved by some minutes, and how many days it crossed.
 * @param {string} time
 * @param {number} minutes
 * @returns {{ time: string, days: number }}
 */
export function shiftTime(time, minutes) {
  const total = minutesOf(time) + minutes;
  const days = Math.floor(total / 1440);
  const rest = ((total % 1440) + 1440) % 1440;
  return {
    time: `${String(Math.floor(rest / 60)).padStart(2, '0')}:${String(rest % 60).padStart(2, '0')}`,
    days,
  };
}
