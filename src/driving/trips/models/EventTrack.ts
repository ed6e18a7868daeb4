import { pointNumber, pointText } from '@/driving/trips/models/pointFields';

/** A phone-use event of a trip. */
export class EventTrack {
  constructor(
    public lat = 0,
    public lng = 0,
    public type = '',
  ) {}

  static fromJson(json: Record<string, unknown>): EventTrack {
    return new EventTrack(
      pointNumber(json, 'lat', 'EventTrack'),
      pointNumber(json, 'lng', 'EventTrack'),
      pointText(json, 'type', 'EventTrack'),
    );
  }

  toJson() {
    return { lat: this.lat, lng: this.lng, type: this.type };
  }
}
