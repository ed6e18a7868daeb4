// Records of the insurance-product and discount replies, each read from a table of its fields.
// Only the fields the app uses are read strictly: the rest are held for completeness, so a value of
// an unexpected type there is logged and gives the field's default instead of failing the reply.
// Plain type checks rather than a schema library: a user-shields reply runs to megabytes.
import { JsonDecodingError } from '@/core/utils/jsonFields';
import { isPlainObject } from '@/core/utils/jsonSchema';
import { logger } from '@/core/utils/logger';

type Json = Record<string, unknown>;

/** What a reader gives for a value of another type. */
export const INVALID: unique symbol = Symbol('invalid');

/** How one value is read: INVALID for a value of another type. A missing key or null gives `fallback`. */
export interface Reader<T> {
  expected: string;
  fallback: () => T;
  read: (value: unknown) => T | typeof INVALID;
}

// Held here, as isPlainObject holds isArray: a global's lookup per value is slow in the test
// runner's sandbox.
const { isInteger } = Number;

/** An integer (5 and 5.0 alike; 5.5 fails). */
export const int = (fallback = 0): Reader<number> => ({
  expected: 'an integer',
  fallback: () => fallback,
  read: (v) => (typeof v === 'number' && isInteger(v) ? v : INVALID),
});

/** Any number. */
export const double = (fallback = 0): Reader<number> => ({
  expected: 'a number',
  fallback: () => fallback,
  read: (v) => (typeof v === 'number' ? v : INVALID),
});

export const text = (fallback = ''): Reader<string> => ({
  expected: 'a text',
  fallback: () => fallback,
  read: (v) => (typeof v === 'string' ? v : INVALID),
});

export const flag = (fallback = false): Reader<boolean> => ({
  expected: 'true or false',
  fallback: () => fallback,
  read: (v) => (typeof v === 'boolean' ? v : INVALID),
});

/** A nested object read by its record's fromJson, or null. */
export const optRecord = <R>(fromJson: (json: Json) => R): Reader<R | null> => ({
  expected: 'an object',
  fallback: () => null,
  read: (v) => (isPlainObject(v) ? fromJson(v) : INVALID),
});

function objects<R>(v: unknown, fromJson: (json: Json) => R): R[] | typeof INVALID {
  if (!Array.isArray(v)) return INVALID;
  const out: R[] = [];
  for (const o of v) {
    if (!isPlainObject(o)) return INVALID;
    out.push(fromJson(o));
  }
  return out;
}

/** A list of nested objects, each read by its record's fromJson; empty when missing. */
export const recordList = <R>(fromJson: (json: Json) => R): Reader<R[]> => ({
  expected: 'a list of objects',
  fallback: () => [],
  read: (v) => objects(v, fromJson),
});

/** A list of nested objects, or null (not empty) when missing. */
export const optRecordList = <R>(fromJson: (json: Json) => R): Reader<R[] | null> => ({
  expected: 'a list of objects',
  fallback: () => null,
  read: (v) => objects(v, fromJson),
});

export interface Field<T = unknown> {
  key: string;
  reader: Reader<T>;
  strict: boolean;
}

/** A field the app reads: a value of another type fails the whole reply. */
export const strictField = <T>(key: string, reader: Reader<T>): Field<T> => ({ key, reader, strict: true });

/** A field nothing reads: a value of another type gives its default. */
export const field = <T>(key: string, reader: Reader<T>): Field<T> => ({ key, reader, strict: false });

export type Table = Record<string, Field>;

/** The record's values by property, as its table reads them. */
export type RecordValues<T extends Table> = { [P in keyof T]: T[P] extends Field<infer V> ? V : never };

export interface JsonRecord<T extends Table> {
  /** Reads the table's keys of `json` into the record `into` (whose fields must hold what is read), and gives it back. */
  read<R extends { [P in keyof T]: unknown }>(
    json: unknown,
    into: RecordValues<T> extends Pick<R, keyof T> ? R : never,
  ): R;
  /** Every key of the table, in table order; nested records through their own toJson. */
  write(values: RecordValues<T>): Json;
}

/** Reads `json` as an object, or fails with a message naming the record. */
export function jsonObject(name: string, json: unknown): Json {
  if (!isPlainObject(json)) throw new JsonDecodingError(name, 'the value: expected an object');
  return json;
}

/** Reads `json` as a list of objects, or fails with a message naming the record. */
export function jsonObjectList(name: string, json: unknown): Json[] {
  if (!Array.isArray(json)) throw new JsonDecodingError(name, 'the value: expected a list');
  json.forEach((element, i) => {
    if (!isPlainObject(element)) throw new JsonDecodingError(name, `"${i}": expected an object`);
  });
  return json as Json[];
}

export function jsonRecord<T extends Table>(name: string, table: T): JsonRecord<T> {
  const props = Object.keys(table);
  const fields = props.map((p) => table[p]);
  return {
    read<R>(json: unknown, into: R): R {
      const j = jsonObject(name, json);
      const target = into as Json;
      for (let i = 0; i < fields.length; i++) {
        const { key, reader, strict } = fields[i];
        const raw = j[key];
        if (raw === undefined || raw === null) {
          target[props[i]] = reader.fallback();
          continue;
        }
        const value = reader.read(raw);
        if (value !== INVALID) target[props[i]] = value;
        else if (strict) throw new JsonDecodingError(name, `"${key}": expected ${reader.expected}`);
        else {
          logger.log(`${name}: "${key}" has an unexpected type; its default is kept`);
          target[props[i]] = reader.fallback();
        }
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

function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function')
    return (value as { toJson(): unknown }).toJson();
  return value;
}
