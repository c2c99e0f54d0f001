// Dates as the HR API takes them: date-times in UTC with milliseconds and "Z", dates
// "yyyy-MM-dd", months "yyyy-MM", times of day "HH:mm" (all of the local calendar). Written out by
// hand: the start-up's requests use them, and the date formatter need not load for that.

const digits = (value: number, width: number) => String(value).padStart(width, '0');

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

export function apiDateTime(date: Date): string {
  return date.toISOString();
}

export function apiDate(date: Date): string {
  return `${apiMonth(date)}-${digits(date.getDate(), 2)}`;
}

export function apiMonth(date: Date): string {
  checked(date);
  return `${digits(date.getFullYear(), 4)}-${digits(date.getMonth() + 1, 2)}`;
}

export function apiTime(date: Date): string {
  checked(date);
  return `${digits(date.getHours(), 2)}:${digits(date.getMinutes(), 2)}`;
}

/**
 * A real number as the shortest text that reads back as the same number, keeping ".0" on a whole
 * number (106 → "106.0", -6.2 → "-6.2"), as the server expects coordinates written.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a coordinate: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
