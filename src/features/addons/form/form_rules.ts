// The rules that tie the fields of an add-on form together, as pure functions over one state
// record: starting values, visibility, dependants, server fills, the required test and the
// multipart encoding of a submit.
import { isJsonObject, textForm } from '@/core/records';
import type { AddonFormField } from '../actions/action_records';

/** A point of a location field; accuracy none for a point picked by hand. */
export interface LocationValue {
  readonly lat: number;
  readonly lng: number;
  readonly accuracy: number | null;
}

export interface ItemRow {
  readonly value: string | null;
  readonly qty: number;
}

export type FieldValue = string | boolean | readonly string[] | readonly ItemRow[] | LocationValue | null;

export type FormValues = Readonly<Record<string, FieldValue>>;

/** What the form keeps of one open page that the rules read. */
export interface FormState {
  readonly values: FormValues;
  readonly errors: Readonly<Record<string, string>>;
  readonly revealed: ReadonlySet<string>;
  readonly reloads: number;
}

function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A location map read from any value; none when it holds no usable point. */
export function readLocation(value: unknown): LocationValue | null {
  if (!isJsonObject(value)) return null;
  const lat = finite(value.lat);
  const lng = finite(value.lng);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng, accuracy: finite(value.accuracy) };
}

function readRows(value: unknown): ItemRow[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isJsonObject).map((row) => ({
    value: row.value === null || row.value === undefined ? null : textForm(row.value),
    qty: Math.trunc(finite(row.qty) ?? 1),
  }));
}

/**
 * A server value (a default or a fill) in the shape the field keeps: a location map for a
 * location, a bool for a toggle, a list for a list field, a text otherwise. A value that does not
 * read cleanly in that shape gives none (a toggle: off), never a value of the wrong kind.
 */
export function coerceFieldValue(field: AddonFormField, value: unknown): FieldValue {
  switch (field.type) {
    case 'toggle':
      return value === true || value === 'true' || value === '1' || value === 1;
    case 'location':
      return readLocation(value);
    case 'item_list':
      return readRows(value) ?? [];
    case 'select':
      if (field.multiple) {
        return Array.isArray(value) ? value.filter((v) => v !== null).map((v) => textForm(v)) : [];
      }
      break;
  }
  if (value === null || value === undefined) return null;
  if (typeof value === 'object') return null;
  return textForm(value);
}

/** The value a field starts with (also its value again after a hiding reset). */
export function startingValue(field: AddonFormField): FieldValue {
  if (field.type === 'toggle') return field.default === true;
  return coerceFieldValue(field, field.default);
}

export function startingValues(fields: readonly AddonFormField[]): Record<string, FieldValue> {
  const values: Record<string, FieldValue> = {};
  for (const field of fields) values[field.key] = startingValue(field);
  return values;
}

/** Strict equality of two JSON values (a bool never equals a text, "1" never equals 1). */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return (a ?? null) === (b ?? null);
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => jsonEquals(v, b[i]))
    );
  }
  if (typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a as object);
    const kb = Object.keys(b as object);
    return (
      ka.length === kb.length &&
      ka.every((k) => jsonEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  return false;
}

/** Shown while its "show_if" matches exactly and, with "show_if_error", once an error revealed it. */
export function isFieldVisible(
  field: AddonFormField,
  state: Pick<FormState, 'values' | 'revealed'>,
): boolean {
  const rule = field.showIf;
  if (rule && !jsonEquals(state.values[rule.field] ?? null, rule.equals)) return false;
  if (field.showIfError !== null) return state.revealed.has(field.key);
  return true;
}

function withoutKey<T>(map: Readonly<Record<string, T>>, key: string): Record<string, T> {
  const next = { ...map };
  delete next[key];
  return next;
}

/**
 * One input's new value: stored, its error removed, its direct dependants cleared, and the fields
 * its error had revealed hidden again with their starting values.
 */
export function setFieldValue<S extends FormState>(
  state: S,
  fields: readonly AddonFormField[],
  key: string,
  value: FieldValue,
): S {
  const values: Record<string, FieldValue> = { ...state.values, [key]: value };
  for (const field of fields) if (field.dependsOn === key) values[field.key] = null;
  const revealed = new Set(state.revealed);
  for (const field of fields) {
    if (field.showIfError === key && revealed.has(field.key)) {
      revealed.delete(field.key);
      values[field.key] = startingValue(field);
    }
  }
  return { ...state, values, errors: withoutKey(state.errors, key), revealed };
}

/**
 * A fills answer: every named field takes the answer's value (in the field's own shape), loses its
 * error, and clears its dependants the answer does not set itself; server choices reload.
 */
export function applyFills<S extends FormState>(
  state: S,
  fields: readonly AddonFormField[],
  answer: Readonly<Record<string, unknown>>,
): S {
  const values: Record<string, FieldValue> = { ...state.values };
  let errors: Record<string, string> = { ...state.errors };
  for (const field of fields) {
    if (!Object.hasOwn(answer, field.key)) continue;
    values[field.key] = coerceFieldValue(field, answer[field.key]);
    errors = withoutKey(errors, field.key);
    for (const dependant of fields) {
      if (dependant.dependsOn === field.key && !Object.hasOwn(answer, dependant.key))
        values[dependant.key] = null;
    }
  }
  return { ...state, values, errors, reloads: state.reloads + 1 };
}

/** What the required test and the encoder read of the capture fields. */
export interface CaptureState {
  /** Picked photos per photo field. */
  readonly photos: Readonly<Record<string, readonly File[]>>;
  /** Whether a signature pad holds at least one point. */
  readonly signed: (key: string) => boolean;
}

function listValue(value: FieldValue): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The required test of one field. */
export function fieldHasValue(field: AddonFormField, values: FormValues, capture: CaptureState): boolean {
  const value = values[field.key] ?? null;
  switch (field.type) {
    case 'photo':
      return (capture.photos[field.key]?.length ?? 0) > 0;
    case 'signature':
      return capture.signed(field.key);
    case 'toggle':
      return true;
    case 'item_list':
      return listValue(value).length > 0;
    case 'select':
      if (field.multiple) return listValue(value).length > 0;
      break;
    case 'location':
      return readLocation(value) !== null;
  }
  return value !== null && typeof value !== 'object' && textForm(value).trim() !== '';
}

/** One part of the multipart request, in order. */
export type FormPart =
  | { readonly name: string; readonly text: string }
  | { readonly name: string; readonly file: Blob; readonly filename: string };

/** The last "/"-separated segment of a picked file's name. */
function fileName(file: File): string {
  return file.name.split('/').at(-1) || 'foto.jpg';
}

/**
 * The parts of a submit: "_submit" first when the pressed submit has a key, then the parts of
 * each visible field in order. Signatures come as PNG blobs from `signatures`.
 */
export function encodeFormParts(
  fields: readonly AddonFormField[],
  state: Pick<FormState, 'values' | 'revealed'>,
  capture: CaptureState,
  submitKey: string,
  signatures: Readonly<Record<string, Blob | null>>,
): FormPart[] {
  const parts: FormPart[] = [];
  if (submitKey !== '') parts.push({ name: '_submit', text: submitKey });
  for (const field of fields) {
    if (!isFieldVisible(field, state)) continue;
    const key = field.key;
    const value = state.values[key] ?? null;
    switch (field.type) {
      case 'photo':
        for (const file of capture.photos[key] ?? [])
          parts.push({ name: `${key}[]`, file, filename: fileName(file) });
        continue;
      case 'signature': {
        const png = signatures[key];
        if (png) parts.push({ name: key, file: png, filename: `${key}.png` });
        continue;
      }
      case 'toggle':
        parts.push({ name: key, text: value === true ? '1' : '0' });
        continue;
      case 'location': {
        const point = readLocation(value);
        if (point) {
          parts.push({
            name: key,
            text: JSON.stringify({ lat: point.lat, lng: point.lng, accuracy: point.accuracy }),
          });
        }
        continue;
      }
      case 'item_list': {
        const rows = (listValue(value) as ItemRow[]).filter((row) => row.value !== null);
        if (rows.length > 0) {
          parts.push({
            name: key,
            text: JSON.stringify(rows.map((row) => ({ value: row.value, qty: row.qty }))),
          });
        }
        continue;
      }
      case 'select':
        if (field.multiple) {
          const list = listValue(value);
          if (list.length > 0) parts.push({ name: key, text: JSON.stringify(list) });
          continue;
        }
        break;
    }
    if (value === null || typeof value === 'object') continue;
    const text = textForm(value).trim();
    if (text !== '') parts.push({ name: key, text });
  }
  return parts;
}

/** The parts as the request's form data. */
export function formDataOf(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) form.append(part.name, part.text);
    else form.append(part.name, part.file, part.filename);
  }
  return form;
}

/**
 * A typed coordinate pair: two numbers split by commas and white space, latitude within ±90 and
 * longitude within ±180; none otherwise.
 */
export function parseCoordinates(text: string): { lat: number; lng: number } | null {
  const pieces = text.split(/[\s,]+/).filter((p) => p !== '');
  if (pieces.length !== 2) return null;
  const [lat, lng] = pieces.map((p) => (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(p) ? Number(p) : NaN));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/** Both coordinates with 6 decimals, joined by ", ". */
export function coordinatePairText(lat: number, lng: number): string {
  return `${lat.toFixed(6)}, ${lng.toFixed(6)}`;
}

/** A plain number field's text as stored: "," becomes ".". */
export function decimalInput(text: string): string {
  return text.replace(/[^0-9.,-]/g, '').replaceAll(',', '.');
}
