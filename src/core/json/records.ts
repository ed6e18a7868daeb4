// Server JSON to records, read from a table of each record's fields. A missing key and an explicit
// null read alike, as the field's default. A value of another type fails the whole record with a
// message naming the record and the key, unless the field's reader is `lenient`: then it is logged
// and the default is kept. Plain type checks rather than a schema library: a general one cost the
// first bundle 230 KB, and a user-shields reply runs to megabytes.
export type Json = Record<string, unknown>;

/** Thrown when a server reply does not have the shape of its record. */
export class JsonDecodingError extends Error {
  constructor(record: string, detail: string) {
    super(`${record} could not be read: ${detail}`);
    this.name = 'JsonDecodingError';
  }
}

/** What a reader gives for a value of another type. */
export const INVALID: unique symbol = Symbol('invalid');

/** How one value is read. */
export interface Reader<T> {
  /** Named in the message of a value of another type. */
  readonly expected: string;
  /** What a missing key or null gives; none: they fail the record. */
  readonly fallback?: () => T;
  /** The value read from a value that is neither undefined nor null; INVALID for another type. */
  readonly read: (value: unknown) => T | typeof INVALID;
  /** A value of another type is logged and gives the fallback instead of failing the record. */
  readonly lenient: boolean;
  /** Where within a value of another type the fault lies, and what was expected there: [".2", "a text"]. */
  readonly fault: (value: unknown) => [at: string, expected: string];
}

// Held here: a global's lookup per value costs several times a local's in the test runner's
// sandbox, and these checks run for every value of a reply.
const { isArray } = Array;
const { isSafeInteger } = Number;

/** An object that is not a list (null is none). */
const isPlainObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !isArray(v);

const reader = <T>(
  expected: string,
  fallback: () => T,
  read: (value: unknown) => T | typeof INVALID,
  fault: Reader<T>['fault'] = () => ['', expected],
): Reader<T> => ({ expected, fallback, read, lenient: false, fault });

/** The same reader, but a value of another type is logged and gives the default. */
export const lenient = <T>(r: Reader<T>): Reader<T> => ({ ...r, lenient: true });

/** The same reader, but a missing key or null fails the record. */
export const required = <T>(r: Reader<T>): Reader<T> => ({ ...r, fallback: undefined });

/** A reader of one JSON type: a missing key gives the fallback, the type's own default unless given. */
type Primitive<T> = { (fallback?: T): Reader<T>; (fallback: null): Reader<T | null> };

const primitive = <T>(expected: string, byDefault: T, accepts: (v: unknown) => boolean) =>
  ((fallback: T | null = byDefault) =>
    reader(
      expected,
      () => fallback,
      (v) => (accepts(v) ? (v as T) : INVALID),
    )) as Primitive<T>;

/** An integer within the safe range (5 and 5.0 alike; 5.5 fails). */
export const int = primitive('an integer', 0, isSafeInteger);
/** Any number. */
export const double = primitive('a number', 0, (v) => typeof v === 'number');
export const text = primitive('a text', '', (v) => typeof v === 'string');
export const flag = primitive('true or false', false, (v) => typeof v === 'boolean');

/** A number or a text, kept as it came (a value the server writes either way). */
export const numberOrText = (fallback: number | string | undefined): Reader<number | string | undefined> =>
  reader(
    'a number or a text',
    () => fallback,
    (v) => (typeof v === 'number' || typeof v === 'string' ? v : INVALID),
  );

/** Any JSON value, kept as it came. */
export const anyValue = (fallback: unknown): Reader<unknown> =>
  reader(
    'any value',
    () => fallback,
    (v) => v,
  );

/** A nested object read by its record's fromJson, or null. */
export const record = <R>(fromJson: (json: Json) => R): Reader<R | null> =>
  reader(
    'an object',
    () => null,
    (v) => (isPlainObject(v) ? fromJson(v) : INVALID),
  );

const readItem = <T>(item: Reader<T>, v: unknown) => (v === null || v === undefined ? INVALID : item.read(v));

/** A list whose every item the item reader accepts (null is no item); empty when missing, or null if asked. */
export function list<T>(item: Reader<T>): Reader<T[]>;
export function list<T>(item: Reader<T>, fallback: null): Reader<T[] | null>;
export function list<T>(item: Reader<T>, fallback?: null): Reader<T[] | null> {
  return reader(
    'a list',
    () => (fallback === null ? null : []),
    (v) => {
      if (!isArray(v)) return INVALID;
      const out: T[] = [];
      for (let i = 0; i < v.length; i++) {
        const value = readItem(item, v[i]);
        if (value === INVALID) return INVALID;
        out.push(value);
      }
      return out;
    },
    // read again, on the failure's path alone, to name the item
    (v) => {
      const at = isArray(v) ? v.findIndex((x) => readItem(item, x) === INVALID) : -1;
      if (at < 0) return ['', 'a list'];
      const [within, expected] = item.fault((v as unknown[])[at]);
      return [`.${at}${within}`, expected];
    },
  );
}

/** A list of nested objects, each read by its record's fromJson; empty when missing, or null if asked. */
export function recordList<R>(fromJson: (json: Json) => R): Reader<R[]>;
export function recordList<R>(fromJson: (json: Json) => R, fallback: null): Reader<R[] | null>;
export function recordList<R>(fromJson: (json: Json) => R, fallback?: null): Reader<R[] | null> {
  return list(record(fromJson) as Reader<R>, fallback as null);
}

export interface Field<T = unknown> {
  key: string;
  reader: Reader<T>;
}

/** The JSON key a record's property is read from and written to. */
export const field = <T>(key: string, reader: Reader<T>): Field<T> => ({ key, reader });

export type Fields = Record<string, Field>;

/** The record's values by property, as its fields read them. */
export type RecordValues<T extends Fields> = { [P in keyof T]: T[P] extends Field<infer V> ? V : never };

export interface RecordTable<T extends Fields> {
  /** Reads the fields of `json` into the record `into` (whose properties must hold what is read), and gives it back. */
  read<R extends { [P in keyof T]: unknown }>(
    json: unknown,
    into: RecordValues<T> extends Pick<R, keyof T> ? R : never,
  ): R;
  /** Every key of the table, in table order; nested records through their own toJson. */
  write(values: RecordValues<T>): Json;
}

/** Reads `json` as an object, or fails with a message naming the record. */
export function jsonObject(name: string, json: unknown): Json {
  if (!isPlainObject(json)) throw new JsonDecodingError(name, 'the reply is not a JSON object');
  return json;
}

/** Reads `json` as a list of objects, or fails with a message naming the record. */
export function jsonObjectList(name: string, json: unknown): Json[] {
  if (!isArray(json)) throw new JsonDecodingError(name, 'the reply is not a JSON list');
  json.forEach((element, i) => {
    if (!isPlainObject(element)) throw new JsonDecodingError(name, `"${i}": expected an object`);
  });
  return json as Json[];
}

export function recordTable<T extends Fields>(name: string, table: T): RecordTable<T> {
  const props = Object.keys(table);
  const fields = props.map((p) => table[p]);
  return {
    read<R>(json: unknown, into: R): R {
      const j = jsonObject(name, json);
      const target = into as Json;
      for (let i = 0; i < fields.length; i++) {
        const { key, reader } = fields[i];
        const raw = j[key];
        const missing = raw === undefined || raw === null;
        let value = missing ? INVALID : reader.read(raw);
        if (value === INVALID) {
          if (!reader.fallback || !(missing || reader.lenient)) {
            const [at, expected] = missing ? ['', reader.expected] : reader.fault(raw);
            throw new JsonDecodingError(name, `"${key}${at}": expected ${expected}`);
          }
          if (!missing) log(`${name}: "${key}" has an unexpected type; its default is kept`);
          value = reader.fallback();
        }
        target[props[i]] = value;
      }
      return into;
    },
    write(values) {
      const json: Json = {};
      for (let i = 0; i < fields.length; i++) json[fields[i].key] = toJsonValue((values as Json)[props[i]]);
      return json;
    },
  };
}

function log(line: string): void {
  // required on this path alone: the logger reads the app's settings through React Native, and the
  // records are read in plain Node too (the trips' benchmark)
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/core/utils/logger') as typeof import('@/core/utils/logger')).logger.log(line);
}

function toJsonValue(value: unknown): unknown {
  if (isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function')
    return (value as { toJson(): unknown }).toJson();
  return value;
}
