import { double, field, int, recordTable } from '@/core/json/records';
import { roundFinite } from '@/core/utils/round';

const table = recordTable('DrivingStats', {
  tripCount: field('trip_count', int()),
  distance: field('distance', double()),
  duration: field('duration', double()),
  idleTime: field('idle_time', double()),
  maxSpeed: field('max_speed', double()),
  overspeedingTime: field('overspeeding_time', double()),
  overspeedingRatio: field('overspeeding_ratio', double()),
  score: field('score', double()),
  focusScore: field('focus_score', double()),
  days: field('days', double()),
});

export interface DrivingStatsFields {
  tripCount?: number;
  distance?: number;
  duration?: number;
  idleTime?: number;
  maxSpeed?: number;
  overspeedingTime?: number;
  overspeedingRatio?: number;
  score?: number;
  focusScore?: number;
  days?: number | null;
}

/** The driver's overall statistics: distance in metres, speeds in metres per second. */
export class DrivingStats {
  tripCount: number;
  distance: number;
  duration: number;
  idleTime: number;
  maxSpeed: number;
  overspeedingTime: number;
  overspeedingRatio: number;
  score: number;
  focusScore: number;
  /** Absent only in the placeholder shown before the first fetch. */
  days: number | null;

  constructor(f: DrivingStatsFields = {}) {
    this.tripCount = f.tripCount ?? 0;
    this.distance = f.distance ?? 0;
    this.duration = f.duration ?? 0;
    this.idleTime = f.idleTime ?? 0;
    this.maxSpeed = f.maxSpeed ?? 0;
    this.overspeedingTime = f.overspeedingTime ?? 0;
    this.overspeedingRatio = f.overspeedingRatio ?? 0;
    this.score = f.score ?? 0;
    this.focusScore = f.focusScore ?? 0;
    this.days = f.days === undefined ? 0 : f.days;
  }

  /** Reads a server reply, which must be a JSON object. */
  static fromJson(json: unknown): DrivingStats {
    return table.read(json, new DrivingStats());
  }

  toJson() {
    return {
      trip_count: this.tripCount,
      distance: this.distance,
      duration: this.duration,
      idle_time: this.idleTime,
      max_speed: this.maxSpeed,
      overspeeding_time: this.overspeedingTime,
      overspeeding_ratio: this.overspeedingRatio,
      score: this.score,
      focus_score: this.focusScore,
      days: this.days,
    };
  }

  /** Whole kilometres per day; 0 without distance or without days. */
  get avgKmDay(): number {
    if (this.distance === 0) return 0;
    if (!this.days) return 0;
    return roundFinite(this.distance / 1000 / this.days);
  }

  /** The highest speed in whole km/h; 0 for one beyond a number of km/h. */
  get maxSpeedKmh(): number {
    return roundFinite(this.maxSpeed * 3.6);
  }

  /**
   * The shares of driving time under the limit and above it, in percent. Without driving time
   * there is nothing to share (both 0); without speeding all of it is under the limit. A
   * speeding time the server gives above the duration, or below 0, is held to the bar's ends.
   */
  get speedingShares(): [underLimit: number, speeding: number] {
    if (!(this.duration > 0) || !Number.isFinite(this.overspeedingTime)) return [0, 0];
    const share = Math.min(1, Math.max(0, this.overspeedingTime / this.duration)) * 100;
    return [100 - share, share];
  }
}
