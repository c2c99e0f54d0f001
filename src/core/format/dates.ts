import { format } from 'date-fns';

// Dates as the HR API takes them: date-times in UTC with milliseconds and "Z", dates
// "yyyy-MM-dd", months "yyyy-MM", times of day "HH:mm" (all of the local calendar).

export function apiDateTime(date: Date): string {
  return date.toISOString();
}

export function apiDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function apiMonth(date: Date): string {
  return format(date, 'yyyy-MM');
}

export function apiTime(date: Date): string {
  return format(date, 'HH:mm');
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
