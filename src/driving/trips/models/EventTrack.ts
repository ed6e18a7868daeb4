import { objectOf, pointNumber, pointText } from '@/driving/trips/models/pointFields';

/** A phone-use event of a trip. */
export class EventTrack {
  constructor(
    public lat = 0,
    public lng = 0,
    public type = '',
  ) {}

  static fromJson(json: unknown): EventTrack {
    const j = objectOf(json, 'EventTrack');
    return new EventTrack(
      pointNumber(j, 'lat', 'EventTrack'),
      pointNumber(j, 'lng', 'EventTrack'),
      pointText(j, 'type', 'EventTrack'),
    );
  }

  toJson() {
    return { lat: this.lat, lng: this.lng, type: this.type };
  }
}
