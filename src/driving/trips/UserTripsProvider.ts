// The driver's trips. `trips` is the page fetched last, as the list screen appends pages itself.
// The holder also remembers every record of the current paging run, so that a tracks reply is
// attached to the record that asked for it whatever page it is on; a refresh starts a new run,
// and the list's requests of an older run are dropped when they complete.
import { describeFailure } from '@/core/network/describeFailure';
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { logger } from '@/core/utils/logger';
import type { Trip } from '@/driving/trips/models/Trip';
import { UserTripsRepository } from '@/driving/trips/UserTripsRepository';

/** Yielded for a page or tracks reply of a paging run that a refresh has replaced. */
export const STALE_RUN = 'The trips list was refreshed since this request was sent';

export class UserTripsProvider extends ChangeNotifier {
  readonly repository = new UserTripsRepository();
  trips: Trip[] = [];
  private _run = 0;
  private _loaded = new Map<number, Trip>();
  /** Tracks requests under way, one per record: a second ask joins the first. */
  private _inFlight = new Map<Trip, Promise<string | null>>();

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
    this._inFlight = new Map();
    this.startPagingRun();
  }

  /** Null on success, else the failure's text. */
  async fetchTrips(page: number): Promise<string | null> {
    const run = this._run;
    try {
      const trips = await this.repository.fetchTrips(page);
      if (run !== this._run) return STALE_RUN;
      this.trips = trips;
      for (const trip of trips) if (trip.id !== null && !this._loaded.has(trip.id)) this._loaded.set(trip.id, trip);
      this.notifyListeners();
      return null;
    } catch (e) {
      logger.log(`Trips page ${page} not loaded: ${describeFailure(e)}`);
      return failureText(e);
    }
  }

  /** Fills in the map material of the current run's trip with this id; null on success, else an error text. */
  async fetchTracks(tripId: string): Promise<string | null> {
    const id = /^-?\d+$/.test(tripId) ? Number(tripId) : NaN;
    const trip = Number.isSafeInteger(id) ? this._loaded.get(id) : undefined;
    if (trip === undefined) {
      const text = `No trip ${tripId} in the trips list`;
      logger.log(text);
      return text;
    }
    const run = this._run;
    return this.fetchTracksOf(trip, { attachIf: () => run === this._run });
  }

  /**
   * Fills in the record's map material (the details page asks for the record it shows). Null on
   * success, else the failure's text; `attachIf` can refuse a reply that arrives too late.
   */
  fetchTracksOf(trip: Trip, { attachIf = () => true }: { attachIf?: () => boolean } = {}): Promise<string | null> {
    const running = this._inFlight.get(trip);
    if (running) return running.then((r) => (r === null && !attachIf() ? STALE_RUN : r));
    if (trip.id === null) return Promise.resolve('This trip has no identifier');
    const inFlight = this._inFlight;
    const request = this.repository.fetchTracks(String(trip.id)).then(
      (matched) => {
        if (!attachIf()) return STALE_RUN;
        trip.attachTracks(matched);
        this.notifyListeners();
        return null;
      },
      (e: unknown) => failureText(e),
    );
    inFlight.set(trip, request);
    void request.finally(() => inFlight.delete(trip));
    return request;
  }
}
