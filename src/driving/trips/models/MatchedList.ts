/*
 * Decodes the three lists of a tracks reply, leaving out places off the earth. Trip.attachTracks
 * then takes over these very arrays, so the trip and this record share them.
 */
import { field, recordTable, required } from '@/core/json/records';
import { AlertTrack } from '@/driving/trips/models/AlertTrack';
import { EventTrack } from '@/driving/trips/models/EventTrack';
import { placeList } from '@/driving/trips/models/pointFields';
import { Track } from '@/driving/trips/models/Track';

/**
 * Missing points or events read as empty lists, but missing alerts fail the whole reply.
 */
const table = recordTable('MatchedList', {
  points: field('points', placeList(Track.fromJson)),
  events: field('events', placeList(EventTrack.fromJson)),
  alerts: field('alerts', required(placeList(AlertTrack.fromJson))),
});

/** A trip's map material: its matched points, phone-use events and driving alerts. */
export class MatchedList {
  points: Track[] = [];
  events: EventTrack[] = [];
  alerts: AlertTrack[] = [];

  static fromJson(json: unknown): MatchedList {
    return table.read(json, new MatchedList());
  }

  toJson() {
    return {
      points: this.points.map((p) => p.toJson()),
      events: this.events.map((e) => e.toJson()),
      alerts: this.alerts.map((a) => a.toJson()),
    };
  }
}
