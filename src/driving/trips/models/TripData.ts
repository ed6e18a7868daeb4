import * as z from '@/core/utils/jsonSchema';

import { decode, double } from '@/core/utils/jsonFields';

const schema = z.object({
  total_distance: double(),
  avg_speed: double(),
  driving_time: double(),
  score: double(),
  acceleration_score: double(),
  braking_score: double(),
  cornering_score: double(),
  overspeeding_ratio: double(),
  overspeeding_time: double(),
});

/** A trip's summary figures: metres, seconds, and the score out of 100. */
export class TripData {
  totalDistance = 0;
  avgSpeed = 0;
  drivingTime = 0;
  score = 0;
  accelerationScore = 0;
  brakingScore = 0;
  corneringScore = 0;
  overspeedingRatio = 0;
  overspeedingTime = 0;

  static fromJson(json: Record<string, unknown>): TripData {
    const j = decode('TripData', schema, json);
    return Object.assign(new TripData(), {
      totalDistance: j.total_distance,
      avgSpeed: j.avg_speed,
      drivingTime: j.driving_time,
      score: j.score,
      accelerationScore: j.acceleration_score,
      brakingScore: j.braking_score,
      corneringScore: j.cornering_score,
      overspeedingRatio: j.overspeeding_ratio,
      overspeedingTime: j.overspeeding_time,
    });
  }

  toJson() {
    return {
      total_distance: this.totalDistance,
      avg_speed: this.avgSpeed,
      driving_time: this.drivingTime,
      score: this.score,
      acceleration_score: this.accelerationScore,
      braking_score: this.brakingScore,
      cornering_score: this.corneringScore,
      overspeeding_ratio: this.overspeedingRatio,
      overspeeding_time: this.overspeedingTime,
    };
  }
}
