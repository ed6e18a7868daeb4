// The driver's trips. `trips` is the page fetched last, as the list screen appends pages itself.
// A tracks reply fills the very record that asked for it (the list's card, the details page):
// a list opened again, or a trip that comes back on a later page, holds records of its own.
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

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this.trips = [];
    this._inFlight = new Map();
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

  /** Fills in the map material of the first trip of `trips` with this id; null on success, else an error text. */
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

  /** Fills in this record's map material; null on success, else the failure's text. */
  fetchTracksOf(trip: Trip): Promise<string | null> {
    const running = this._inFlight.get(trip);
    if (running) return running;
    if (trip.id === null) return Promise.resolve('This trip has no identifier');
    const inFlight = this._inFlight;
    const request = this._attachTracks(trip, trip.id).finally(() => inFlight.delete(trip));
    inFlight.set(trip, request);
    return request;
  }

  private async _attachTracks(trip: Trip, id: number): Promise<string | null> {
    trip.tracksFailed = false;
    try {
      trip.attachTracks(await this.repository.fetchTracks(String(id)));
    } catch (e) {
      const text = failureText(e);
      trip.tracksFailed = true;
      this.notifyListeners();
      return text;
    }
    this.notifyListeners();
    return null;
  }
}
