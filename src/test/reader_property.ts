// Property tests of the readers of server answers: given any JSON, a reader returns its record or
// throws its own reader error, never anything else (no TypeError, no undefined, NaN or invalid
// date in what it returns, where a formatter would meet it).
//
// Wholly random JSON rarely gets past a reader's first required key, so the answers are grown from
// the reader itself: a few seeded rounds hand it answers that note every key it reads and what kind
// of value it met there, and which kinds let it read on. The answers of the property test then
// follow that shape, mostly with kinds the reader took and partly with any kind, at every depth.
// Every run is seeded, so a failure replays with the seed fast-check prints.
import fc from 'fast-check';
import { it } from 'vitest';
import { RecordFormatError, type JsonValue } from '../core/records/json';

type Kind =
  | 'absent'
  | 'null'
  | 'bool'
  | 'int'
  | 'float'
  | 'text'
  | 'date'
  | 'dateTime'
  | 'time'
  | 'month'
  | 'numberText'
  | 'object'
  | 'array';

const allKinds: readonly Kind[] = [
  'absent',
  'null',
  'bool',
  'int',
  'float',
  'text',
  'date',
  'dateTime',
  'time',
  'month',
  'numberText',
  'object',
  'array',
];

/**
 * One place in the answers: the keys read there (an array's elements under "[]"), and for each kind
 * of value met there how far the reader got with it at best.
 */
class Shape {
  readonly keys = new Map<string, Shape>();
  readonly reach = new Map<Kind, number>();

  note(kind: Kind, reach: number): void {
    this.reach.set(kind, Math.max(reach, this.reach.get(kind) ?? 0));
  }

  /** The kinds that got the reader furthest. */
  preferred(): Kind[] {
    const best = Math.max(0, ...this.reach.values());
    return [...this.reach].filter(([, r]) => r === best && best > 0).map(([k]) => k);
  }

  child(key: string): Shape {
    let shape = this.keys.get(key);
    if (!shape) {
      shape = new Shape();
      this.keys.set(key, shape);
    }
    return shape;
  }

  size(): number {
    let n = this.preferred().length;
    for (const s of this.keys.values()) n += 1 + s.size();
    return n;
  }
}

const ABSENT = Symbol('absent');
type Generated = JsonValue | typeof ABSENT;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const year = fc.integer({ min: 1998, max: 2102 });
const month = fc.integer({ min: 0, max: 13 });
const day = fc.integer({ min: 0, max: 32 });
const dateText = fc.tuple(year, month, day).map(([y, m, d]) => `${y}-${pad(m)}-${pad(d)}`);
const timeText = fc
  .tuple(fc.integer({ min: 0, max: 25 }), fc.integer({ min: 0, max: 61 }))
  .map(([h, m]) => `${pad(h)}:${pad(m)}`);
const words = ['', ' ', 'a', 'x y', 'null', 'true', '0', '-1', '1.5', 'approved', 'pending', 'image', 'Rp'];

const leaves: Record<Exclude<Kind, 'absent' | 'object' | 'array'>, fc.Arbitrary<JsonValue>> = {
  null: fc.constant(null),
  bool: fc.boolean(),
  int: fc.oneof(fc.integer({ min: -2, max: 40 }), fc.integer()),
  float: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom(0.5, -1.25, 1e21)),
  text: fc.oneof(fc.constantFrom(...words), fc.string({ maxLength: 12 })),
  date: dateText,
  dateTime: fc
    .tuple(
      dateText,
      timeText,
      fc.constantFrom('', ':00', ':59.123'),
      fc.constantFrom('', 'Z', '+07:00', '-05'),
    )
    .map(([d, t, s, z]) => `${d}T${t}${s}${z}`),
  time: timeText,
  month: fc.tuple(year, month).map(([y, m]) => `${y}-${pad(m)}`),
  numberText: fc.integer({ min: -5, max: 100000 }).map(String),
};

const MAX_DEPTH = 4;

/**
 * How often a place gets a value of any kind instead of one that got the reader furthest, in
 * hundredths: none makes answers the reader takes, more makes it meet wrong kinds at every depth.
 */
type Mutation = 0 | 3 | 20;

function valueOf(kind: Kind, shape: Shape, depth: number, mutation: Mutation): fc.Arbitrary<Generated> {
  if (kind === 'absent') return fc.constant(ABSENT);
  if (kind === 'object') return depth >= MAX_DEPTH ? fc.constant({}) : objectOf(shape, depth + 1, mutation);
  if (kind === 'array') {
    if (depth >= MAX_DEPTH) return fc.constant([]);
    return fc
      .array(placeOf(shape.child('[]'), depth + 1, mutation), { maxLength: 3 })
      .map((items) => items.filter((v): v is JsonValue => v !== ABSENT));
  }
  return leaves[kind];
}

/** A value for one place: mostly of a kind that got the reader furthest, else of any kind. */
function placeOf(shape: Shape, depth: number, mutation: Mutation): fc.Arbitrary<Generated> {
  const any = fc.constantFrom(...allKinds);
  const best = shape.preferred();
  let kind = any;
  if (best.length > 0 && mutation === 0) kind = fc.constantFrom(...best);
  else if (best.length > 0) {
    kind = fc.oneof(
      { arbitrary: fc.constantFrom(...best), weight: 100 - mutation },
      { arbitrary: any, weight: mutation },
    );
  }
  return kind.chain((k) => valueOf(k, shape, depth, mutation));
}

function objectOf(shape: Shape, depth: number, mutation: Mutation): fc.Arbitrary<JsonValue> {
  const keys = [...shape.keys.keys()].filter((k) => k !== '[]');
  const entries = keys.map((key) => placeOf(shape.child(key), depth, mutation).map((v) => [key, v] as const));
  return fc.tuple(...entries).map((pairs) => {
    const object: Record<string, JsonValue> = {};
    for (const [key, value] of pairs) if (value !== ABSENT) object[key] = value;
    return object;
  });
}

function kindOf(value: unknown): Kind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'float';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return 'object';
  const text = String(value);
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return 'date';
  if (/^\d{4}-\d{2}-\d{2}T/.test(text)) return 'dateTime';
  if (/^\d{2}:\d{2}$/.test(text)) return 'time';
  if (/^\d{4}-\d{2}$/.test(text)) return 'month';
  if (/^-?\d+$/.test(text)) return 'numberText';
  return 'text';
}

interface Read {
  readonly shape: Shape;
  readonly kind: Kind;
}

const unnoted = new Set(['toJSON', 'then', 'constructor', '__proto__', 'prototype', 'valueOf', 'toString']);

/** The answer, made to note every read of a key or an element into `log`. */
function noting(value: unknown, shape: Shape, log: Read[]): unknown {
  if (value === null || typeof value !== 'object') return value;
  const isList = Array.isArray(value);
  const read = (key: string): unknown => {
    const child = shape.child(isList ? '[]' : key);
    const found = (value as Record<string, unknown>)[key];
    log.push({ shape: child, kind: kindOf(found) });
    return noting(found, child, log);
  };
  const noted = (key: string | symbol): key is string =>
    typeof key === 'string' && !unnoted.has(key) && (!isList || /^\d+$/.test(key));
  return new Proxy(value, {
    get: (target, key, receiver) => (noted(key) ? read(key) : Reflect.get(target, key, receiver)),
    has(target, key) {
      if (noted(key)) read(key);
      return Reflect.has(target, key);
    },
  });
}

function strip(value: Generated): unknown {
  return value === ABSENT ? undefined : value;
}

/** Learns the shape of `read`'s answers from a few seeded rounds. */
function learnShape(read: (json: unknown) => unknown, seed: number): Shape {
  const root = new Shape();
  let quiet = 0;
  for (let round = 0; round < 25 && quiet < 3; round++) {
    const before = root.size();
    const samples = fc.oneof(placeOf(root, 0, 0), placeOf(root, 0, 20));
    for (const sample of fc.sample(samples, { seed: seed + round, numRuns: 40 })) {
      const log: Read[] = [{ shape: root, kind: kindOf(strip(sample)) }];
      let ended = true;
      try {
        read(noting(strip(sample), root, log));
      } catch {
        ended = false;
      }
      // How far the reader got: the places it read, and far more for a record it returned. A
      // failure refused the last place read (however often it was read just before).
      const reach = new Set(log.map((e) => e.shape)).size + (ended ? 100_000 : 0);
      let end = log.length;
      if (!ended) while (end > 0 && log[end - 1].shape === log[log.length - 1].shape) end--;
      for (const entry of log.slice(0, end)) entry.shape.note(entry.kind, reach);
    }
    quiet = root.size() === before ? quiet + 1 : 0;
  }
  return root;
}

/** What is wrong with a returned record where a formatter would meet it, or none. */
export function holeIn(value: unknown, path = 'value', seen = new Set<unknown>()): string | null {
  if (value === undefined) return `${path} is undefined`;
  if (typeof value === 'number') return Number.isFinite(value) ? null : `${path} is ${value}`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? `${path} is an invalid date` : null;
  if (value === null || typeof value !== 'object' || seen.has(value)) return null;
  seen.add(value);
  const entries: [string, unknown][] =
    value instanceof Map
      ? [...value.entries()].map(([k, v]) => [String(k), v])
      : value instanceof Set
        ? [...value].map((v, i) => [String(i), v])
        : Object.entries(value);
  for (const [key, child] of entries) {
    const hole = holeIn(child, `${path}.${key}`, seen);
    if (hole) return hole;
  }
  return null;
}

export interface ReaderCase {
  /** The reader, given one answer. */
  readonly read: (json: unknown) => unknown;
  /** Its own errors, besides `RecordFormatError`. */
  readonly errors?: readonly (abstract new (...args: never[]) => Error)[];
}

/** A reader's runs: the number of answers each reader is given. */
export const readerRuns = 300;

/**
 * Checks one reader over `readerRuns` answers of its own shape and of random JSON. Throws, with the
 * answer that broke it and the seed to replay it, on any other outcome.
 */
export function checkReader(name: string, { read, errors = [] }: ReaderCase): void {
  const seed = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7);
  const shape = learnShape(read, seed);
  const answers = fc.oneof(
    { arbitrary: placeOf(shape, 0, 0).map(strip), weight: 2 },
    { arbitrary: placeOf(shape, 0, 3).map(strip), weight: 3 },
    { arbitrary: placeOf(shape, 0, 20).map(strip), weight: 2 },
    { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 1 },
  );
  const own = [RecordFormatError, ...errors];
  fc.assert(
    fc.property(answers, (json) => {
      let value: unknown;
      try {
        value = read(json);
      } catch (error) {
        if (own.some((type) => error instanceof type)) return;
        throw error;
      }
      const hole = holeIn(value);
      if (hole) throw new Error(`${name} returned a record with a hole: ${hole}`);
    }),
    { seed, numRuns: readerRuns, includeErrorInReport: true },
  );
}

/** One test per reader, each over `readerRuns` answers. */
export function readerProperties(readers: Readonly<Record<string, ReaderCase['read'] | ReaderCase>>): void {
  for (const [name, reader] of Object.entries(readers)) {
    it(`${name}: its record or its own error, for any answer`, () =>
      checkReader(name, typeof reader === 'function' ? { read: reader } : reader));
  }
}
