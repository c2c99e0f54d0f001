// The date of a date field and the picker its tap opens.
import { apiDate } from '@/core/format';
import { parseIsoDateTime, parseLocalDate } from '@/core/records';
import { showDatePicker } from '@/core/ui';

/** The date of a date field's value; none for a text that is no date. */
export function storedDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = parseLocalDate(value) ?? parseIsoDateTime(value);
  return date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The date picker's range and shown day: 1 January last year to 1 January the year after next,
 * the shown day (the field's date, else today) clamped into it.
 */
export function addonDateRange(
  current: Date | null,
  today: Date,
): { first: Date; last: Date; initial: Date } {
  const first = new Date(today.getFullYear() - 1, 0, 1);
  const last = new Date(today.getFullYear() + 2, 0, 1);
  const shown = current ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const initial = shown < first ? first : shown > last ? last : shown;
  return { first, last, initial };
}

/** The tap of a date field: the picked day as "yyyy-MM-dd", or none when dismissed. */
export async function pickAddonDate(current: Date | null, today = new Date()): Promise<string | null> {
  const picked = await showDatePicker(addonDateRange(current, today));
  return picked ? apiDate(picked) : null;
}
