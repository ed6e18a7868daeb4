// The map material's places. A tracks reply can hold tens of thousands of points: each is read by
// its record's table, and one placed nowhere on the earth is skipped (a map may refuse it, and the
// line cannot be drawn to it).
import { INVALID, type Json, type Reader, recordList } from '@/core/json/records';

/** Finite degrees within -90..90 of latitude and -180..180 of longitude. */
export function isOnEarth(lat: number, lng: number): boolean {
  // NaN and the infinities (JSON's 1e999) fail both comparisons
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

type Place = { lat: number; lng: number };

/** A list of places, each object read by `fromJson`, those on the earth kept; empty when missing, or null if asked. */
export function placeList<T extends Place>(fromJson: (json: Json) => T): Reader<T[]>;
export function placeList<T extends Place>(fromJson: (json: Json) => T, fallback: null): Reader<T[] | null>;
export function placeList<T extends Place>(fromJson: (json: Json) => T, fallback?: null): Reader<T[] | null> {
  const all = recordList(fromJson, fallback as null);
  return {
    ...all,
    read: (value) => {
      const places = all.read(value);
      return places === INVALID ? places : (places as T[]).filter((p) => isOnEarth(p.lat, p.lng));
    },
  };
}
