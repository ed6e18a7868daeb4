// The driver's trips. `trips` is the page fetched last, as the list screen appends pages itself.
// A tracks reply makes a new record of the one that asked for it (the list's card, the details
// page), which takes its place in `trips` and is what `latest` gives for it; views watch that
// record, so none is changed in place. A list opened again, or a trip that comes back on a later
// page, holds records of its own.
import { isDropped } from '@/core/state/session';
import { describeFailure } from '@/core/network/describeFailure';
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import { logger } from '@/core/utils/logger';
import type { Trip } from '@/driving/trips/models/Trip';
import { UserTripsRepository } from '@/driving/trips/UserTripsRepository';

export class UserTripsProvider extends ChangeNotifier {
  readonly repository = new UserTripsRepository();
  trips: Trip[] = [];
  /** The page requests: a refresh's page 1 and the page still loading before it can overlap. */
  private readonly _pages = new Lane();
  /** Tracks requests under way, one per record: a second ask joins the first. */
  private _inFlight = new Map<Trip, Promise<string | null>>();
  /** Each record a tracks request was answered for, and the record made of the answer. */
  private _filled = new WeakMap<Trip, Trip>();

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this.trips = [];
    this._inFlight = new Map();
    this._filled = new WeakMap();
  }

  /** The newest record of this trip: the one made of its last tracks answer, else the trip itself. */
  latest(trip: Trip): Trip {
    let newest = trip;
    for (let next = this._filled.get(trip); next; next = this._filled.get(next)) newest = next;
    return newest;
  }

  /** Null on success, else the failure's text; a reply older than the newest page request rejects as dropped. */
  async fetchTrips(page: number): Promise<string | null> {
    try {
      this.trips = await this._pages.run(() => this.repository.fetchTrips(page));
    } catch (e) {
      if (!isDropped(e)) logger.log(`Trips page ${page} not loaded: ${describeFailure(e)}`);
      return failureText(e);
    }
    this.notifyListeners();
    return null;
  }

  /** Fetches the map material of the first trip of `trips` with this id; null on success, else an error text. */
  async fetchTracks(tripId: string): Promise<string | null> {
    const id = /^-?\d+$/.test(tripId) ? Number(tripId) : NaN;
    const trip = Number.isSafeInteger(id) ? this.trips.find((t) => t.id === id) : undefined;
    if (trip === undefined) {
      const text = `No trip ${tripId} in the trips list`;
      logger.log(text);
      return text;
    }
    return this.fetchTracksOf(trip);
  }

  /** Fetches this record's map material into a new record; null on success, else the failure's text. */
  fetchTracksOf(trip: Trip): Promise<string | null> {
    const running = this._inFlight.get(trip);
    if (running) return running;
    if (trip.id === null) return Promise.resolve('This trip has no identifier');
    const inFlight = this._inFlight;
    const request = this._withTracks(trip, trip.id).finally(() => inFlight.delete(trip));
    inFlight.set(trip, request);
    return request;
  }

  private async _withTracks(trip: Trip, id: number): Promise<string | null> {
    let next: Trip;
    let failure: string | null = null;
    try {
      next = trip.withTracks(await this.repository.fetchTracks(String(id)));
    } catch (e) {
      failure = failureText(e);
      // told, so that its map waits no more
      next = trip.withTracksFailed();
    }
    this._filled.set(trip, next);
    this.trips = this.trips.map((t) => (t === trip ? next : t));
    this.notifyListeners();
    return failure;
  }
}
