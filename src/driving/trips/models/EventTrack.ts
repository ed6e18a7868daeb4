/*
 * Reads one entry of an `events` list, in a trip as in a tracks reply; its lat and lng decide
 * whether placeList keeps it.
 */
import { double, field, recordTable, text } from '@/core/json/records';

const table = recordTable('EventTrack', {
  lat: field('lat', double()),
  lng: field('lng', double()),
  type: field('type', text()),
});

/** A phone-use event of a trip. */
export class EventTrack {
  constructor(
    public lat = 0,
    public lng = 0,
    public type = '',
  ) {}

  static fromJson(json: unknown): EventTrack {
    return table.read(json, new EventTrack());
  }

  toJson() {
    return { lat: this.lat, lng: this.lng, type: this.type };
  }
}
