import { objectOf, pointInt, pointNumber } from '@/driving/trips/models/pointFields';

/** A driving alert: type 1 acceleration, 2 braking, 3 cornering (0 is not shown); intensity 1 is the mild one. */
export class AlertTrack {
  constructor(
    public lat = 0,
    public lng = 0,
    public type = 0,
    public intensity = 1,
  ) {}

  static fromJson(json: unknown): AlertTrack {
    const j = objectOf(json, 'AlertTrack');
    return new AlertTrack(
      pointNumber(j, 'lat', 'AlertTrack'),
      pointNumber(j, 'lng', 'AlertTrack'),
      pointInt(j, 'type', 'AlertTrack'),
      pointInt(j, 'intensity', 'AlertTrack', 1),
    );
  }

  toJson() {
    return { lat: this.lat, lng: this.lng, type: this.type, intensity: this.intensity };
  }
}
