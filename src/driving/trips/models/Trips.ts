import * as z from '@/core/utils/jsonSchema';

import { decode } from '@/core/utils/jsonFields';
import { Trip } from '@/driving/trips/models/Trip';

const schema = z.object({
  results: z
    .array(z.record(z.string(), z.unknown()))
    .nullish()
    .transform((v) => (v == null ? null : v.map(Trip.fromJson))),
});

/** One page of the trip list. */
export class Trips {
  results: Trip[] | null = null;

  static fromJson(json: Record<string, unknown>): Trips {
    return Object.assign(new Trips(), { results: decode('Trips', schema, json).results });
  }

  toJson() {
    return { results: this.results?.map((t) => t.toJson()) ?? null };
  }
}
