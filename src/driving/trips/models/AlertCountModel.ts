/*
 * Decodes a trip's `alerts_counts` object and writes it back under the same keys. Trip multiplies
 * these counts by 1000 and divides them by the distance to get its alert rates.
 */
import { double, field, recordTable } from '@/core/json/records';

const table = recordTable('AlertCountModel', {
  accelerationAlertsCount: field('acceleration_alerts_count', double()),
  brakingAlertsCount: field('braking_alerts_count', double()),
  corneringAlertsCount: field('cornering_alerts_count', double()),
});

/** How many alerts of each kind a trip had. */
export class AlertCountModel {
  /**
   * A count missing from the reply reads as 0.
   */
  accelerationAlertsCount = 0;
  brakingAlertsCount = 0;
  corneringAlertsCount = 0;

  static fromJson(json: Record<string, unknown>): AlertCountModel {
    return table.read(json, new AlertCountModel());
  }

  toJson() {
    return {
      acceleration_alerts_count: this.accelerationAlertsCount,
      braking_alerts_count: this.brakingAlertsCount,
      cornering_alerts_count: this.corneringAlertsCount,
    };
  }
}
