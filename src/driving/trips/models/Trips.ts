/*
 * Decodes a page's `results` into trips. A missing list gives null, not an empty page, and
 * UserTripsRepository rejects it with a JsonDecodingError.
 */
import { field, recordList, recordTable } from '@/core/json/records';
import { Trip } from '@/driving/trips/models/Trip';

const table = recordTable('Trips', { results: field('results', recordList(Trip.fromJson, null)) });

/** One page of the trip list. */
export class Trips {
  results: Trip[] | null = null;

  static fromJson(json: unknown): Trips {
    return table.read(json, new Trips());
  }

  toJson() {
    return { results: this.results?.map((t) => t.toJson()) ?? null };
  }
}
