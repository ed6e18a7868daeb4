import { field, int, jsonRecord } from '@/discounts/jsonRecord';

const table = {
  targetTrips: field('target_trips', int()),
  targetWeeks: field('target_weeks', int()),
  targetDistance: field('target_distance', int()),
  discountForScore80: field('discount_for_score_80', int()),
  discountForScore85: field('discount_for_score_85', int()),
  discountForScore90: field('discount_for_score_90', int()),
  discountForScore95: field('discount_for_score_95', int()),
};
const record = jsonRecord('ScriptData', table);

/** Targets and per-score discounts of the discount scheme. */
export class ScriptData {
  targetTrips = 0;
  targetWeeks = 0;
  targetDistance = 0;
  discountForScore80 = 0;
  discountForScore85 = 0;
  discountForScore90 = 0;
  discountForScore95 = 0;

  static fromJson(json: Record<string, unknown>): ScriptData {
    return record.read(json, new ScriptData());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
