// Readers for the map material's points. A tracks reply can hold tens of thousands of points, so
// these read each field directly instead of through a schema; the rules are those of jsonFields:
// missing or null gives the default, any other wrong type fails the whole reply.
import { JsonDecodingError } from '@/core/utils/jsonFields';

type Json = Record<string, unknown>;

function fail(record: string, key: string, expected: string): never {
  throw new JsonDecodingError(record, `"${key}": expected ${expected}`);
}

export function pointNumber(json: Json, key: string, record: string, fallback = 0): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number') fail(record, key, 'number');
  return v;
}

export function pointInt(json: Json, key: string, record: string, fallback = 0): number {
  const v = pointNumber(json, key, record, fallback);
  if (!Number.isInteger(v)) fail(record, key, 'int');
  return v;
}

export function pointText(json: Json, key: string, record: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') fail(record, key, 'string');
  return v;
}

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A list of objects, each read by `read`; null when the value is missing. */
export function pointList<T>(value: unknown, record: string, read: (json: Json) => T): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonDecodingError(record, 'expected a list');
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (!isObject(item)) throw new JsonDecodingError(record, `item ${i}: expected an object`);
    out[i] = read(item);
  }
  return out;
}

/** A value that must be a JSON object. */
export function objectOf(value: unknown, record: string): Json {
  if (!isObject(value)) throw new JsonDecodingError(record, 'expected an object');
  return value;
}
