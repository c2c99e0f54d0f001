// The one strict reader of server JSON. Records are built only through it: a required key that is
// missing or of another type, or an optional key of the wrong type, throws `RecordFormatError`,
// which fails the whole load (screens show the generic error view for it).

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

/** A server answer that does not have the shape its record needs. Not an `ApiException`. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

/**
 * The text of a failure as a person reads it: an answer of the server that the app cannot read gets
 * plain words (its details are for developers); any other failure shows its own message.
 */
export function failureText(error: unknown): string {
  if (error instanceof RecordFormatError) return 'jawaban server nggak bisa dibaca';
  return error instanceof Error ? error.message : String(error);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The ordinary text form of a JSON value: a text stays as it is, a number becomes its decimal
 * text, true and false become "true" and "false", null (and an absent value) becomes "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// ---- date-times ----

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Parses an ISO-8601 date-time text. A text with "Z" or an offset is an instant, shown in the
 * device's zone; a text without one is already local time. Returns null for a text that is no
 * valid ISO-8601 date-time.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMinutes = sign * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * The shared date-time rule of every record: none for null (or absent); otherwise the value must be
 * a text holding an ISO-8601 date-time, turned into local time.
 */
export function parseLocalDateTime(value: unknown, where = 'date-time'): Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new RecordFormatError(`${where}: not a text`);
  const parsed = parseIsoDateTime(value);
  if (!parsed) throw new RecordFormatError(`${where}: not an ISO-8601 date-time`);
  return parsed;
}

/** A "yyyy-MM-dd" text as a local date at midnight; null when it is no such date. */
export function parseLocalDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * A JSON list answer read element by element, each element named "what[i]" in a failure. Anything
 * but a list fails, unless `noneIsEmpty` lets null (or nothing) read as the empty list.
 */
export function readList<T>(
  value: unknown,
  what: string,
  read: (json: unknown, where: string) => T,
  noneIsEmpty = false,
): readonly T[] {
  if (noneIsEmpty && (value === null || value === undefined)) return Object.freeze([]);
  if (!Array.isArray(value)) throw new RecordFormatError(`${what}: expected a list`);
  return Object.freeze(value.map((entry: unknown, i) => read(entry, `${what}[${i}]`)));
}

// ---- the object reader ----

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** Reads the keys of one JSON object, failing with `RecordFormatError` on a wrong shape. */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly where: string,
  ) {}

  /** The value must be a JSON object. */
  static of(value: unknown, where: string): JsonReader {
    if (!isJsonObject(value))
      throw new RecordFormatError(`${where}: expected an object, got ${typeName(value)}`);
    return new JsonReader(value, where);
  }

  private fail(key: string, expected: string): never {
    throw new RecordFormatError(
      `${this.where}.${key}: expected ${expected}, got ${typeName(this.json[key])}`,
    );
  }

  private present(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** The value as it came, to be shown as received; null when absent. */
  asReceived(key: string): JsonValue {
    return this.json[key] ?? null;
  }

  /** Required text. */
  text(key: string): string {
    const v = this.json[key];
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }

  /** Text or none. */
  optText(key: string): string | null {
    if (!this.present(key)) return null;
    return this.text(key);
  }

  textOr(key: string, fallback: string): string {
    return this.optText(key) ?? fallback;
  }

  /** Required whole number; a number with a fraction fails. */
  int(key: string): number {
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'a whole number');
    return v;
  }

  optInt(key: string): number | null {
    if (!this.present(key)) return null;
    return this.int(key);
  }

  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }

  /** Any JSON number cut to a whole number toward zero, or none. */
  optTruncatedInt(key: string): number | null {
    if (!this.present(key)) return null;
    return Math.trunc(this.number(key));
  }

  /** Required real number (any JSON number). */
  number(key: string): number {
    const v = this.json[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  optNumber(key: string): number | null {
    if (!this.present(key)) return null;
    return this.number(key);
  }

  /** A flag; absent or null reads as the fallback. */
  bool(key: string, fallback = false): boolean {
    if (!this.present(key)) return fallback;
    const v = this.json[key];
    if (typeof v !== 'boolean') this.fail(key, 'a bool');
    return v;
  }

  /** Required nested object. */
  object(key: string): JsonReader {
    if (!isJsonObject(this.json[key])) this.fail(key, 'an object');
    return new JsonReader(this.json[key] as JsonObject, `${this.where}.${key}`);
  }

  optObject(key: string): JsonReader | null {
    if (!this.present(key)) return null;
    return this.object(key);
  }

  /** A nested object as a map (empty when absent or null). */
  map(key: string): JsonObject {
    return this.optObject(key)?.json ?? {};
  }

  /** A list (empty when absent or null). */
  list(key: string): readonly JsonValue[] {
    if (!this.present(key)) return [];
    const v = this.json[key];
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v as readonly JsonValue[];
  }

  /** A required list, each entry read by `read` and named "where.key[i]"; anything else fails. */
  requiredList<T>(key: string, read: (json: unknown, where: string) => T): readonly T[] {
    return readList(this.json[key], `${this.where}.${key}`, read);
  }

  /** A list of objects, each read by `read` (empty when absent or null). */
  objects<T>(key: string, read: (json: unknown, where: string) => T): readonly T[] {
    return this.list(key).map((entry, i) => read(entry, `${this.where}.${key}[${i}]`));
  }

  /** Required date-time in local time. */
  dateTime(key: string): Date {
    if (!this.present(key)) this.fail(key, 'an ISO-8601 text');
    return parseLocalDateTime(this.json[key], `${this.where}.${key}`)!;
  }

  optDateTime(key: string): Date | null {
    return parseLocalDateTime(this.json[key], `${this.where}.${key}`);
  }
}
