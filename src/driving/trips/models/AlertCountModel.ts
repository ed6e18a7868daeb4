import * as z from '@/core/utils/jsonSchema';

import { decode, double } from '@/core/utils/jsonFields';

const schema = z.object({
  acceleration_alerts_count: double(),
  braking_alerts_count: double(),
  cornering_alerts_count: double(),
});

/** How many alerts of each kind a trip had. */
export class AlertCountModel {
  accelerationAlertsCount = 0;
  brakingAlertsCount = 0;
  corneringAlertsCount = 0;

  static fromJson(json: Record<string, unknown>): AlertCountModel {
    const j = decode('AlertCountModel', schema, json);
    return Object.assign(new AlertCountModel(), {
      accelerationAlertsCount: j.acceleration_alerts_count,
      brakingAlertsCount: j.braking_alerts_count,
      corneringAlertsCount: j.cornering_alerts_count,
    });
  }

  toJson() {
    return {
      acceleration_alerts_count: this.accelerationAlertsCount,
      braking_alerts_count: this.brakingAlertsCount,
      cornering_alerts_count: this.corneringAlertsCount,
    };
  }
}
