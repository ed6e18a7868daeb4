import { double, field, recordTable } from '@/core/json/records';

const table = recordTable('Track', {
  lat: field('lat', double()),
  lng: field('lng', double()),
  speedLimit: field('speed_limit', double()),
  speed: field('speed', double()),
  tolerance: field('tolerance', double()),
});

/** One matched point of a trip: where, how fast, and the limit there (0: no known limit). */
export class Track {
  constructor(
    public lat = 0,
    public lng = 0,
    public speedLimit = 0,
    public speed = 0,
    public tolerance = 0,
  ) {}

  static fromJson(json: unknown): Track {
    return table.read(json, new Track());
  }

  toJson() {
    return {
      lat: this.lat,
      lng: this.lng,
      speed_limit: this.speedLimit,
      speed: this.speed,
      tolerance: this.tolerance,
    };
  }
}
