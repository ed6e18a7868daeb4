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

/** Finite degrees within -90..90 of latitude and -180..180 of longitude. */
export function isOnEarth(lat: number, lng: number): boolean {
  // NaN and the infinities (JSON's 1e999) fail both comparisons
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/**
 * A list of places, each object read by `read`; null when the value is missing. A place that
 * is nowhere on the earth is skipped: a map may refuse it, and the line cannot be drawn to it.
 */
export function pointList<T extends { lat: number; lng: number }>(
  value: unknown,
  record: string,
  read: (json: Json) => T,
): T[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonDecodingError(record, 'expected a list');
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (!isObject(item)) throw new JsonDecodingError(record, `item ${i}: expected an object`);
    const point = read(item);
    if (isOnEarth(point.lat, point.lng)) out.push(point);
  }
  return out;
}

/** A value that must be a JSON object. */
export function objectOf(value: unknown, record: string): Json {
  if (!isObject(value)) throw new JsonDecodingError(record, 'expected an object');
  return value;
}
