/*
 * Decodes a trip's `data` object, one flat set of numbers, and writes it back under the same keys.
 * Trip itself uses only the distance, as the divisor of its alert rates.
 */
import { double, field, recordTable } from '@/core/json/records';

const table = recordTable('TripData', {
  totalDistance: field('total_distance', double()),
  avgSpeed: field('avg_speed', double()),
  drivingTime: field('driving_time', double()),
  score: field('score', double()),
  accelerationScore: field('acceleration_score', double()),
  brakingScore: field('braking_score', double()),
  corneringScore: field('cornering_score', double()),
  overspeedingRatio: field('overspeeding_ratio', double()),
  overspeedingTime: field('overspeeding_time', double()),
});

/** A trip's summary figures: metres, seconds, and the score out of 100. */
export class TripData {
  /**
   * Trip's rates rely on this being metres: 12500 stands for 12.5 km. At 0, which is also what a
   * missing figure reads as, a trip with alerts rates Infinity.
   */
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
    return table.read(json, new TripData());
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
