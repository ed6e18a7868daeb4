import { MatchedList } from '@/driving/trips/models/MatchedList';
import { objectOf } from '@/driving/trips/models/pointFields';

/** The reply of a trip's tracks request. */
export class Matched {
  matched: MatchedList | null = null;

  static fromJson(json: unknown): Matched {
    const j = objectOf(json, 'Matched');
    const value = j.matched;
    const matched = value === undefined || value === null ? null : MatchedList.fromJson(objectOf(value, 'Matched'));
    return Object.assign(new Matched(), { matched });
  }

  toJson() {
    return { matched: this.matched?.toJson() ?? null };
  }
}
