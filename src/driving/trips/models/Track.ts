import { objectOf, pointNumber } from '@/driving/trips/models/pointFields';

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
    const j = objectOf(json, 'Track');
    return new Track(
      pointNumber(j, 'lat', 'Track'),
      pointNumber(j, 'lng', 'Track'),
      pointNumber(j, 'speed_limit', 'Track'),
      pointNumber(j, 'speed', 'Track'),
      pointNumber(j, 'tolerance', 'Track'),
    );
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
