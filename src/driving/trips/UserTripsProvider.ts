// The driver's trips. `trips` is the page fetched last, as the list screen appends pages itself.
// The holder also remembers every record of the current paging run, so that a tracks reply is
// attached to the record that asked for it whatever page it is on; a refresh starts a new run,
// and replies to requests of an older run are dropped.
import { describeFailure } from '@/core/network/describeFailure';
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { logger } from '@/core/utils/logger';
import type { Trip } from '@/driving/trips/models/Trip';
import { UserTripsRepository } from '@/driving/trips/UserTripsRepository';

export class UserTripsProvider extends ChangeNotifier {
  readonly repository = new UserTripsRepository();
  trips: Trip[] = [];
  private _run = 0;
  private _loaded = new Map<number, Trip>();

  /** Which paging run is current; grows at every `startPagingRun` and reset. */
  get run(): number {
    return this._run;
  }

  /** Forgets the records of earlier pages: a refreshed list starts from page 1 again. */
  startPagingRun(): void {
    this._run += 1;
    this._loaded = new Map();
  }

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this.trips = [];
    this.startPagingRun();
  }

  /** Null on success, else the failure's text; a reply for a run that was reset since is dropped. */
  async fetchTrips(page: number): Promise<string | null> {
    const run = this._run;
    try {
      const trips = await this.repository.fetchTrips(page);
      if (run !== this._run) return 'The trips list was refreshed while this page loaded';
      this.trips = trips;
      for (const trip of trips) if (trip.id !== null && !this._loaded.has(trip.id)) this._loaded.set(trip.id, trip);
      this.notifyListeners();
      return null;
    } catch (e) {
      logger.log(`Trips page ${page} not loaded: ${describeFailure(e)}`);
      return failureText(e);
    }
  }

  /** Fills in the map material of the run's trip with this id; null on success, else an error text. */
  async fetchTracks(tripId: string): Promise<string | null> {
    const run = this._run;
    const id = /^-?\d+$/.test(tripId) ? Number(tripId) : NaN;
    const trip = Number.isSafeInteger(id) ? this._loaded.get(id) : undefined;
    if (trip === undefined) return this._tracksFailed(tripId, 'no such trip in the list');
    const matched = await this.repository.fetchTracks(tripId);
    if (matched === null) return this._tracksFailed(tripId, 'no reply');
    if (run !== this._run) return this._tracksFailed(tripId, 'the list was refreshed since');
    trip.attachTracks(matched);
    this.notifyListeners();
    return null;
  }

  private _tracksFailed(tripId: string, why: string): string {
    const text = `Tracks of trip ${tripId} not attached: ${why}`;
    logger.log(text);
    return text;
  }
}
