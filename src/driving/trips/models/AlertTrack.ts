import { pointInt, pointNumber } from '@/driving/trips/models/pointFields';

/** A driving alert: type 1 acceleration, 2 braking, 3 cornering (0 is not shown); intensity 1 is the mild one. */
export class AlertTrack {
  constructor(
    public lat = 0,
    public lng = 0,
    public type = 0,
    public intensity = 1,
  ) {}

  static fromJson(json: Record<string, unknown>): AlertTrack {
    return new AlertTrack(
      pointNumber(json, 'lat', 'AlertTrack'),
      pointNumber(json, 'lng', 'AlertTrack'),
      pointInt(json, 'type', 'AlertTrack'),
      pointInt(json, 'intensity', 'AlertTrack', 1),
    );
  }

  toJson() {
    return { lat: this.lat, lng: this.lng, type: this.type, intensity: this.intensity };
  }
}
