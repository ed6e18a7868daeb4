import { JsonDecodingError } from '@/core/utils/jsonFields';
import { AlertTrack } from '@/driving/trips/models/AlertTrack';
import { EventTrack } from '@/driving/trips/models/EventTrack';
import { objectOf, pointList } from '@/driving/trips/models/pointFields';
import { Track } from '@/driving/trips/models/Track';

/** A trip's map material: its matched points, phone-use events and driving alerts. */
export class MatchedList {
  points: Track[] = [];
  events: EventTrack[] = [];
  alerts: AlertTrack[] = [];

  static fromJson(json: unknown): MatchedList {
    const j = objectOf(json, 'MatchedList');
    const alerts = pointList(j.alerts, 'AlertTrack list', AlertTrack.fromJson);
    if (alerts === null) throw new JsonDecodingError('MatchedList', '"alerts": required');
    return Object.assign(new MatchedList(), {
      points: pointList(j.points, 'Track list', Track.fromJson) ?? [],
      events: pointList(j.events, 'EventTrack list', EventTrack.fromJson) ?? [],
      alerts,
    });
  }

  toJson() {
    return {
      points: this.points.map((p) => p.toJson()),
      events: this.events.map((e) => e.toJson()),
      alerts: this.alerts.map((a) => a.toJson()),
    };
  }
}
