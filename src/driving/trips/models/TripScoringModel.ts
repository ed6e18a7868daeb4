import * as z from '@/core/utils/jsonSchema';

import { decode, optRecord } from '@/core/utils/jsonFields';
import { FocusModel } from '@/driving/trips/models/FocusModel';

const schema = z.object({ focus: optRecord(FocusModel.fromJson) });

/** The scoring detail of a trip. */
export class TripScoringModel {
  focus: FocusModel | null = null;

  static fromJson(json: Record<string, unknown>): TripScoringModel {
    return Object.assign(new TripScoringModel(), { focus: decode('TripScoringModel', schema, json).focus });
  }

  toJson() {
    return { focus: this.focus?.toJson() ?? null };
  }
}
