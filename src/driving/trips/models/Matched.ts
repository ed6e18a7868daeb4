/*
 * Unwraps a tracks reply down to its `matched` object; without that key the field is null, which
 * UserTripsRepository turns into a JsonDecodingError.
 */
import { field, record, recordTable } from '@/core/json/records';
import { MatchedList } from '@/driving/trips/models/MatchedList';

const table = recordTable('Matched', { matched: field('matched', record(MatchedList.fromJson)) });

/** The reply of a trip's tracks request. */
export class Matched {
  matched: MatchedList | null = null;

  static fromJson(json: unknown): Matched {
    return table.read(json, new Matched());
  }

  toJson() {
    return { matched: this.matched?.toJson() ?? null };
  }
}
