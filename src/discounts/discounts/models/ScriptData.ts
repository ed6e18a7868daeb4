/*
 * Reads the targets and the discounts for four scores from JSON and writes them back through one
 * table. Each field is a lenient whole number.
 */
import { field, int, lenient, recordTable } from '@/core/json/records';

const table = recordTable('ScriptData', {
  targetTrips: field('target_trips', lenient(int())),
  targetWeeks: field('target_weeks', lenient(int())),
  targetDistance: field('target_distance', lenient(int())),
  discountForScore80: field('discount_for_score_80', lenient(int())),
  discountForScore85: field('discount_for_score_85', lenient(int())),
  discountForScore90: field('discount_for_score_90', lenient(int())),
  discountForScore95: field('discount_for_score_95', lenient(int())),
});

/** Targets and per-score discounts of the discount scheme. */
export class ScriptData {
  targetTrips = 0;
  targetWeeks = 0;
  /**
   * 0 also stands for a missing or mistyped target, so code that divides by it must handle 0
   * first.
   */
  targetDistance = 0;
  discountForScore80 = 0;
  discountForScore85 = 0;
  discountForScore90 = 0;
  discountForScore95 = 0;

  static fromJson(json: Record<string, unknown>): ScriptData {
    return table.read(json, new ScriptData());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
