import { double, field, int, recordTable } from '@/core/json/records';

const table = recordTable('AlertTrack', {
  lat: field('lat', double()),
  lng: field('lng', double()),
  type: field('type', int()),
  intensity: field('intensity', int(1)),
});

/** A driving alert: type 1 acceleration, 2 braking, 3 cornering (0 is not shown); intensity 1 is the mild one. */
export class AlertTrack {
  constructor(
    public lat = 0,
    public lng = 0,
    public type = 0,
    public intensity = 1,
  ) {}

  static fromJson(json: unknown): AlertTrack {
    return table.read(json, new AlertTrack());
  }

  toJson() {
    return { lat: this.lat, lng: this.lng, type: this.type, intensity: this.intensity };
  }
}
