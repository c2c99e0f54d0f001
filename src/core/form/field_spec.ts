// A form field described by the server: one JSON object of a "fields" list, held as received.
import { isJsonObject, textForm, type JsonObject, type JsonValue } from '../records/json';

/**
 * The value map of a server-described form, owned by the form: keys are the fields' "key" (and a
 * map field's "lng_key"), values are JSON-ready.
 */
export type FieldValues = Record<string, JsonValue | undefined>;

export interface FieldOption {
  readonly value: string;
  readonly label: string;
}

function present(value: JsonValue | undefined): value is Exclude<JsonValue, null> {
  return value !== undefined && value !== null;
}

/** A text, or the text form of a number or flag; none for absent, null, lists and objects. */
function optionalText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export class FieldSpec {
  constructor(readonly json: JsonObject) {
    Object.freeze(this);
  }

  /** The key of the field's value in the value map. */
  get key(): string {
    return textForm(this.json['key']);
  }

  get label(): string {
    const label = this.json['label'];
    return present(label) ? textForm(label) : this.key;
  }

  get type(): string {
    const type = this.json['type'];
    return present(type) ? textForm(type) : 'text';
  }

  /** Only the JSON true makes a field required. */
  get required(): boolean {
    return this.json['required'] === true;
  }

  get hint(): string | null {
    return optionalText(this.json['hint']);
  }

  get prefix(): string | null {
    return optionalText(this.json['prefix']);
  }

  get suffix(): string | null {
    return optionalText(this.json['suffix']);
  }

  /** Length limit of text fields: any number cut toward zero; none without a number. */
  get max(): number | null {
    const max = this.json['max'];
    return typeof max === 'number' && Number.isFinite(max) ? Math.trunc(max) : null;
  }

  /** Label of a select's entry for no choice; none when the select has no such entry. */
  get empty(): string | null {
    return optionalText(this.json['empty']);
  }

  get options(): readonly FieldOption[] {
    const options = this.json['options'];
    if (!Array.isArray(options)) return [];
    return (options as readonly JsonValue[])
      .filter(isJsonObject)
      .map((o) => ({ value: textForm(o['value']), label: textForm(o['label']) }));
  }

  /** Value-map key of a map field's longitude. */
  get lngKey(): string | null {
    return optionalText(this.json['lng_key']);
  }

  /** A new entry's first value (read by the forms, not by the editor). */
  get defaultValue(): string | null {
    return optionalText(this.json['default']);
  }

  /** Whether money input is on ("prefix" "Rp"). */
  get isMoney(): boolean {
    return this.prefix === 'Rp';
  }

  /**
   * Visible unless "show_if" is an object whose "equals" differs from the value stored under its
   * "field". Both sides are compared as texts: an absent or null stored value is the empty text,
   * and an absent "equals" is the text "null", so it matches only a stored text "null".
   */
  isVisible(values: FieldValues): boolean {
    const showIf = this.json['show_if'];
    if (!isJsonObject(showIf)) return true;
    const stored = values[textForm(showIf['field'])];
    const storedText = present(stored) ? textForm(stored) : '';
    return storedText === textForm(showIf['equals']);
  }
}

/** The field specs of a "fields" list; entries that are not objects are left out. */
export type FieldSpecs = readonly FieldSpec[];

export const FieldSpecs = {
  fromJson(value: unknown): FieldSpecs {
    if (!Array.isArray(value)) return [];
    return (value as readonly unknown[]).filter(isJsonObject).map((json) => new FieldSpec(json));
  },
};

// ---- the value map of each editor ----

/** A toggle is on only for the bool true. */
export function toggleValue(values: FieldValues, key: string): boolean {
  return values[key] === true;
}

/** The chosen option's value, when the stored value is a text equal to one of them. */
export function selectValue(field: FieldSpec, values: FieldValues): string | null {
  const stored = values[field.key];
  if (typeof stored !== 'string') return null;
  return field.options.some((o) => o.value === stored) ? stored : null;
}

/** A map field's coordinate: the text form of the stored value read as a number, or none. */
export function coordinateValue(values: FieldValues, key: string | null): number | null {
  if (key === null) return null;
  const stored = values[key];
  if (!present(stored)) return null;
  const text = textForm(stored).trim();
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A coordinate as stored and shown: exactly 6 decimals. */
export function coordinateText(value: number): string {
  return value.toFixed(6);
}

/** Writes a picked point: the latitude under "key", the longitude under "lng_key" when given. */
export function writePoint(field: FieldSpec, values: FieldValues, lat: number, lng: number): void {
  values[field.key] = coordinateText(lat);
  const lngKey = field.lngKey;
  if (lngKey !== null) values[lngKey] = coordinateText(lng);
}

/**
 * The text a text or number input starts with. A text is shown as it is; a number or flag from the
 * server's values shows its text form; none shows the empty text.
 */
export function initialText(values: FieldValues, key: string): string {
  return optionalText(values[key]) ?? '';
}

/** Writes one value into the form's map (typing writes without re-rendering the owner). */
export function setFieldValue(values: FieldValues, key: string, value: JsonValue): void {
  values[key] = value;
}
