/*
 * Converts a small record with snake case keys to and from JSON; InsuredObject and
 * InsuredPersonSnapshot both nest it.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('Extra', {
  odometerEnd: field('odometer_end', lenient(int())),
  odometerStart: field('odometer_start', lenient(int())),
  policyId: field('policy_id', lenient(text())),
  unit: field('unit', lenient(text())),
});

/** Odometer readings, policy id and unit. */
export class Extra {
  /**
   * 0 also stands for a missing or mistyped reading, so it does not prove a real odometer value of
   * zero.
   */
  odometerEnd = 0;
  odometerStart = 0;
  policyId = '';
  unit = '';

  static fromJson(json: Record<string, unknown>): Extra {
    return table.read(json, new Extra());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
