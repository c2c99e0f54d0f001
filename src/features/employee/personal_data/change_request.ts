import { parseLocalDate, textForm, type JsonObject } from '@/core/records/json';
import type { DataField, DataSection } from '../profile/personal_data';

// The rules of the change-request form, apart from its view: the starting values, the region
// cascade, the checks and what a submission sends.

export type FormValues = ReadonlyMap<string, string | null>;

/** A field's starting value: none when missing or null, a date's "yyyy-MM-dd" part, else its text. */
export function initialValueText(field: DataField, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value);
  return field.kind === 'date' ? text.slice(0, 10) : text;
}

/** The form's values: one entry per field that is not a file, in the section's order. */
export function initialFormValues(section: DataSection, initial: JsonObject): Map<string, string | null> {
  const values = new Map<string, string | null>();
  for (const field of section.fields) {
    if (field.kind !== 'file') values.set(field.key, initialValueText(field, initial[field.key]));
  }
  return values;
}

/** Text, number and multi-line fields are typed; their entries are trimmed before a submission. */
export function isTypedField(field: DataField): boolean {
  return field.kind === 'text' || field.kind === 'number' || field.kind === 'multiline';
}

/**
 * The region fields below `key`, nearest first: each with whether it hangs directly under `key`
 * (whose options load at once for a new value) or further down (cleared, loaded once its own
 * parent is chosen).
 */
export function regionDescendants(
  section: DataSection,
  key: string,
): readonly { field: DataField; direct: boolean }[] {
  const result: { field: DataField; direct: boolean }[] = [];
  let parent = key;
  for (const field of section.fields) {
    if (field.kind === 'region' && field.parentKey === parent) {
      result.push({ field, direct: parent === key });
      parent = field.key;
    }
  }
  return result;
}

export type ChangeCheck =
  | { readonly error: string }
  | { readonly fields: ReadonlyMap<string, string>; readonly files: ReadonlyMap<string, File> };

/**
 * Checks a submission and builds its parts. `values` hold the trimmed entries (none for empty).
 * The first required field that is missing stops it (a photo only when creating); with
 * `changedOnly`, values equal to the starting ones are left out, and nothing left is refused.
 */
export function buildChange(options: {
  section: DataSection;
  action: 'create' | 'update';
  values: FormValues;
  initial: JsonObject;
  files: ReadonlyMap<string, File>;
  changedOnly: boolean;
}): ChangeCheck {
  const { section, action, values, initial, files, changedOnly } = options;
  for (const field of section.fields) {
    const missing = field.kind === 'file' ? !files.has(field.key) : (values.get(field.key) ?? null) === null;
    if (field.required && missing && (field.kind !== 'file' || action === 'create')) {
      return { error: `${field.label} wajib diisi` };
    }
  }
  const fields = new Map<string, string>();
  for (const field of section.fields) {
    if (field.kind === 'file') continue;
    const value = values.get(field.key) ?? null;
    if (changedOnly && value === initialValueText(field, initial[field.key])) continue;
    fields.set(field.key, value ?? '');
  }
  const sentFiles = new Map<string, File>();
  for (const field of section.fields) {
    const file = field.kind === 'file' ? files.get(field.key) : undefined;
    if (file) sentFiles.set(field.key, file);
  }
  if (changedOnly && fields.size === 0 && sentFiles.size === 0) return { error: 'Belum ada yang diubah' };
  return { fields, files: sentFiles };
}

/** The date picker's range: 1 January 1940 to today plus 3650 days. */
export function datePickerRange(today: Date = new Date()): { first: Date; last: Date } {
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3650);
  return { first: new Date(1940, 0, 1), last };
}

/**
 * Where the date picker opens: the stored date, or 1 January 2000 without one, kept inside the
 * picker's range (a stored date outside it opens at the nearest end).
 */
export function datePickerStart(value: string | null, today: Date = new Date()): Date {
  const { first, last } = datePickerRange(today);
  const stored = value === null ? null : parseLocalDate(value);
  const start = stored ?? new Date(2000, 0, 1);
  if (start < first) return first;
  if (start > last) return last;
  return start;
}
