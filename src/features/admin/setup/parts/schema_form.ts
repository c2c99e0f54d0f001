import { coordinateText, coordinateValue, FieldSpec, FieldSpecs, type FieldValues } from '@/core/form';
import { RecordFormatError, type JsonValue } from '@/core/records';
import { textOf } from '../../shared';

// The server-described forms of the set-up pages (master data, general settings): the values a
// form starts with, its required check and the parts of its body.

/** The "fields" list of an answer; a missing list (or an entry that is no object) fails the load. */
export function readFieldSpecs(value: unknown, where: string): readonly FieldSpec[] {
  if (!Array.isArray(value)) throw new RecordFormatError(`${where}.fields: expected a list`);
  const specs = FieldSpecs.fromJson(value);
  if (specs.length !== value.length) throw new RecordFormatError(`${where}.fields: expected objects`);
  return specs;
}

/** A coordinate as the map editor stores it: a text with 6 decimals, or none when unreadable. */
function coordinateOf(values: FieldValues, key: string): string | null {
  const n = coordinateValue(values, key);
  return n === null ? null : coordinateText(n);
}

/**
 * Puts a map field's point into the value map as the editor stores it: the latitude under the
 * field's key and the longitude under its "lng_key", both as 6-decimal texts, taken from
 * `source` (the stored values). Both are filled or neither, so the editor never shows half a point.
 */
export function loadPoint(field: FieldSpec, source: FieldValues, into: FieldValues): void {
  const lngKey = field.lngKey;
  const lat = coordinateOf(source, field.key);
  const lng = lngKey === null ? null : coordinateOf(source, lngKey);
  const both = lat !== null && (lngKey === null || lng !== null);
  into[field.key] = both ? lat : null;
  if (lngKey !== null) into[lngKey] = both ? lng : null;
}

/** The visible fields for the current values, in the fields' order. */
export function visibleFields(fields: readonly FieldSpec[], values: FieldValues): FieldSpec[] {
  return fields.filter((f) => f.isVisible(values));
}

/**
 * The required check of a save: the first visible required field whose value is empty after
 * trimming gives "<label> wajib diisi"; none gives null. A toggle's false is not empty.
 */
export function requiredError(fields: readonly FieldSpec[], values: FieldValues): string | null {
  for (const field of visibleFields(fields, values)) {
    if (!field.required || field.type === 'toggle') continue;
    if (textOf(values[field.key]).trim() === '') return `${field.label} wajib diisi`;
  }
  return null;
}

/** A value as sent: a toggle true or false; anything else its text trimmed, or null when empty. */
function sentValue(field: FieldSpec, value: JsonValue | undefined): JsonValue {
  if (field.type === 'toggle') return value === true;
  const text = textOf(value).trim();
  return text === '' ? null : text;
}

/**
 * Writes one field's entries of a body from `values`: its key, and for a map field its "lng_key"
 * too, so that a point is always sent whole.
 */
export function putField(body: Record<string, JsonValue>, field: FieldSpec, values: FieldValues): void {
  body[field.key] = sentValue(field, values[field.key]);
  const lngKey = field.type === 'map' ? field.lngKey : null;
  if (lngKey !== null) body[lngKey] = sentValue(field, values[lngKey]);
}

/** Puts a hidden field's entries as they were loaded (none gives null). */
export function putLoaded(body: Record<string, JsonValue>, field: FieldSpec, loaded: FieldValues): void {
  body[field.key] = loaded[field.key] ?? null;
  const lngKey = field.type === 'map' ? field.lngKey : null;
  if (lngKey !== null) body[lngKey] = loaded[lngKey] ?? null;
}
