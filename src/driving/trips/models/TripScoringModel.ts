/*
 * Holds the `focus` part of a trip's scoring, decoded by FocusModel; when the key is missing, the
 * field stays null and is written as null.
 */
import { field, record, recordTable } from '@/core/json/records';
import { FocusModel } from '@/driving/trips/models/FocusModel';

const table = recordTable('TripScoringModel', { focus: field('focus', record(FocusModel.fromJson)) });

/** The scoring detail of a trip. */
export class TripScoringModel {
  focus: FocusModel | null = null;

  static fromJson(json: Record<string, unknown>): TripScoringModel {
    return table.read(json, new TripScoringModel());
  }

  toJson() {
    return { focus: this.focus?.toJson() ?? null };
  }
}
