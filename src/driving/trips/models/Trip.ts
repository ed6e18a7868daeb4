import { field, int, record, recordTable, text } from '@/core/json/records';
import { DoubleAddition } from '@/core/ui/format/DoubleAddition';
import { AlertCountModel } from '@/driving/trips/models/AlertCountModel';
import { AlertTrack } from '@/driving/trips/models/AlertTrack';
import { EventTrack } from '@/driving/trips/models/EventTrack';
import type { MatchedList } from '@/driving/trips/models/MatchedList';
import { placeList } from '@/driving/trips/models/pointFields';
import { Track } from '@/driving/trips/models/Track';
import { TripData } from '@/driving/trips/models/TripData';
import { TripScoringModel } from '@/driving/trips/models/TripScoringModel';
import { formatInCurrentLocale, parseCalendarDate } from '@/i18n/dateFormat';

const table = recordTable('Trip', {
  id: field('id', int(null)),
  name: field('name', text(null)),
  start_time: field('start_time', text()),
  data: field('data', record(TripData.fromJson)),
  scoring: field('scoring', record(TripScoringModel.fromJson)),
  alertsCounts: field('alerts_counts', record(AlertCountModel.fromJson)),
  track: field('track', placeList(Track.fromJson)),
  events: field('events', placeList(EventTrack.fromJson, null)),
  alerts: field('alerts', placeList(AlertTrack.fromJson, null)),
});

const CLOCK = /^\d{1,2}$/;
const MINUTES = /^\d{2}/;

/**
 * One trip. The same record is shown by the list, the details and the full map; its track, events
 * and alerts are filled in when its tracks reply arrives, and every view of it sees them then.
 */
export class Trip {
  id: number | null = null;
  name: string | null = null;
  /** ISO 8601: date, "T", clock time. */
  start_time = '';
  data: TripData | null = null;
  scoring: TripScoringModel | null = null;
  alertsCounts: AlertCountModel | null = null;
  track: Track[] = [];
  events: EventTrack[] | null = null;
  alerts: AlertTrack[] | null = null;
  /** Whether a tracks reply has been attached: an empty track is then final, not pending. */
  tracksFetched = false;
  /** Whether the last request for the tracks failed: the map then waits no more. */
  tracksFailed = false;

  static fromJson(json: Record<string, unknown>): Trip {
    return table.read(json, new Trip());
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      start_time: this.start_time,
      data: this.data?.toJson() ?? null,
      scoring: this.scoring?.toJson() ?? null,
      alerts_counts: this.alertsCounts?.toJson() ?? null,
      track: this.track.map((t) => t.toJson()),
      events: this.events?.map((e) => e.toJson()) ?? null,
      alerts: this.alerts?.map((a) => a.toJson()) ?? null,
    };
  }

  /** A copy of this record with the map material of the tracks reply; this record stays as it is. */
  withTracks(matched: MatchedList): Trip {
    return Object.assign(new Trip(), this, {
      track: matched.points,
      events: matched.events,
      alerts: matched.alerts,
      tracksFetched: true,
      tracksFailed: false,
    });
  }

  /** A copy of this record whose last tracks request failed; this record stays as it is. */
  withTracksFailed(): Trip {
    return Object.assign(new Trip(), this, { tracksFailed: true });
  }

  /** "04.05.2023"; the empty text when start_time is not a date and a clock time that exist. */
  get startTime(): string {
    const start = this._start();
    return start === null ? '' : formatInCurrentLocale(start.date, 'dd.MM.yyyy');
  }

  /** "14:23", as the server wrote it (no time-zone conversion); empty when start_time is no date. */
  get time(): string {
    return this._start()?.time ?? '';
  }

  /** The calendar date and the clock text of start_time; null when either does not exist (2024-13-45, 25:61). */
  private _start(): { date: Date; time: string } | null {
    const at = this.start_time.indexOf('T');
    if (at < 0) return null;
    const date = parseCalendarDate(this.start_time.slice(0, at));
    const pieces = this.start_time.slice(at + 1).split(':');
    if (date === null || pieces.length < 2 || !CLOCK.test(pieces[0]) || !MINUTES.test(pieces[1])) return null;
    const [hours, minutes] = [pieces[0], pieces[1].slice(0, 2)];
    if (Number(hours) > 23 || Number(minutes) > 59) return null;
    return { date, time: `${hours}:${minutes}` };
  }

  get accelerationAlertValue(): number {
    return this._rate((c) => c.accelerationAlertsCount);
  }

  get brakingAlertValue(): number {
    return this._rate((c) => c.brakingAlertsCount);
  }

  get corneringAlertValue(): number {
    return this._rate((c) => c.corneringAlertsCount);
  }

  /** Alerts per kilometre, three decimals. No distance: no alerts rate 0, alerts rate as must improve. */
  private _rate(count: (c: AlertCountModel) => number): number {
    if (this.alertsCounts === null) return 0;
    return DoubleAddition.toPrecision((count(this.alertsCounts) * 1000) / (this.data?.totalDistance ?? 0));
  }
}
