import { datePatterns, formatDate, writtenDate } from '@/core/format';
import type { JsonObject } from '@/core/records/json';
import { optionText, valueText, type DataField, type DataSection } from '../profile/personal_data';

/** A value as the data pages show it: "-" when empty, dates as "d MMM yyyy", options by label. */
export function fieldDisplayText(field: DataField, value: unknown): string {
  const text = valueText(value);
  if (text === null || text === '') return '-';
  if (field.kind === 'date') {
    try {
      return formatDate(writtenDate(text), datePatterns.short);
    } catch {
      // a value that is no date is shown as the server wrote it
      return text;
    }
  }
  return optionText(field, text);
}

/** A record's value under a key for its list row: the option label, else the text; "-" when absent. */
export function recordFieldText(section: DataSection, record: JsonObject, key: string): string {
  const text = valueText(record[key]);
  if (text === null) return '-';
  return optionText(
    section.fields.find((f) => f.key === key),
    text,
  );
}

/** The fields a data page lists: every field but files and region ids, in the section's order. */
export function listedFields(section: DataSection): readonly DataField[] {
  return section.fields.filter((f) => f.kind !== 'file' && f.kind !== 'region');
}

/** The record's whole-number id, or none when it has none. */
export function recordIdOf(record: JsonObject): number | null {
  const id = record.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}
