/*
 * Runs a real UserTripsProvider, with its repository and HTTP client, against a mock server, so
 * the tests cover the whole way from request to stored record. They look at three results: the
 * page in `trips`, the record `latest` gives for an older one, and how often listeners are told.
 * Listeners are added after the setup requests where only later notifications should count. Where
 * the order of replies matters, gates hold them back until the test lets them go.
 */
import { S } from '@/i18n/S';
import { http, HttpResponse } from 'msw';

import { session, SessionEnded, Superseded } from '@/core/state/session';
import { db } from '@dev-backend/db';
import { UserTripsProvider } from '@/driving/trips/UserTripsProvider';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';
import { recordWire } from '@test/wire';

// The server object is shared by the tests, so a listener left on it would go on hearing the
// requests of the next test.
afterEach(() => mswServer.events.removeAllListeners());

/**
 * A handler added with `use` goes in front of the earlier ones, so a test can call this again and
 * again and the latest reply wins. The body may be an array as well, to give a reply of the wrong
 * shape.
 */
const tripsReply = (body: Record<string, unknown> | unknown[], status = 200) =>
  mswServer.use(http.get('*/api/mobile/trips/', () => HttpResponse.json(body, { status })));

describe('UserTripsProvider', () => {
  // The stored driver decides the token that the first test expects in the authorization header.
  beforeEach(() => storeDriver(1001));

  it('asks for a page with its query and the JSON header set, and keeps that page', async () => {
    const wire = recordWire();
    const trips = new UserTripsProvider();
    const notified = jest.fn();
    trips.addListener(notified);
    expect(await trips.fetchTrips(2)).toBeNull();
    // The page size in the query is the repository's PAGE_SIZE; changing that constant changes
    // this line too.
    expect(wire.log).toEqual(['GET /api/mobile/trips/?page=2&page_size=10']);
    const headers = wire.requests[0].headers;
    expect(headers.get('authorization')).toBe('Token dev-token-driver-1001');
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Ten trips a page and ids counting up from 9001 make page 2 start at 9011.
    expect(trips.trips.map((t) => t.id)).toEqual([9011, 9012, 9013, 9014, 9015, 9016, 9017, 9018, 9019, 9020]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes an empty page, and keeps the last page when a reply has no results or fails', async () => {
    const trips = new UserTripsProvider();
    // Loads a page that the failures below could wrongly wipe out.
    await trips.fetchTrips(1);
    const notified = jest.fn();
    trips.addListener(notified);
    // An object without "results" decodes to null, which the repository turns into a decoding
    // error; the caller gets a text and not an empty page.
    tripsReply({ count: 0 });
    expect(await trips.fetchTrips(2)).toBe(S.current.consents_empty_state_desc);
    tripsReply({ detail: 'boom' }, 500);
    expect(await trips.fetchTrips(2)).toBe(
      'Erreur de communication\nError occurred while Communication with Server with StatusCode : 500',
    );
    tripsReply([]);
    expect(await trips.fetchTrips(2)).toBe(S.current.consents_empty_state_desc);
    // `trips` is assigned only once a page has arrived and been decoded, so after three failures
    // page 1 is still there.
    expect(trips.trips).toHaveLength(10);
    expect(notified).not.toHaveBeenCalled();
    // An empty "results" list is a valid page, unlike a missing one: it replaces the ten trips and
    // listeners are told.
    tripsReply({ results: [] });
    expect(await trips.fetchTrips(3)).toBeNull();
    expect(trips.trips).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('puts a new record with the tracks in place of the trip of the page fetched last, not of an earlier list', async () => {
    const trips = new UserTripsProvider();
    await trips.fetchTrips(1);
    const earlier = trips.trips[0];
    // the list opened again: the same trips, as new records
    await trips.fetchTrips(1);
    const shown = trips.trips[0];
    const notified = jest.fn();
    trips.addListener(notified);
    // The id is looked up in the current `trips`, so the record that gets filled is the one from
    // the second fetch.
    expect(await trips.fetchTracks('9001')).toBeNull();
    const filled = trips.trips[0];
    expect(filled).not.toBe(shown);
    expect(trips.latest(shown)).toBe(filled);
    expect([filled.id, filled.start_time]).toEqual([shown.id, shown.start_time]);
    expect(filled.track).toHaveLength(120);
    expect(filled.alerts).toHaveLength(8);
    expect(filled.events).toHaveLength(2);
    expect(filled.tracksFetched).toBe(true);
    // no record is changed in place
    expect([shown.tracksFetched, shown.track]).toEqual([false, []]);
    // Filled records are keyed by the record object, not by the trip id. The earlier record has
    // the same id but never asked for tracks, so it remains its own latest.
    expect(trips.latest(earlier)).toBe(earlier);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('makes the new record for the very record that asked, also one of an earlier page', async () => {
    const trips = new UserTripsProvider();
    await trips.fetchTrips(1);
    const first = trips.trips[0];
    // Page 2 replaces `trips`, so `first` is no longer in it. Its filled record can then be
    // reached through `latest` alone.
    await trips.fetchTrips(2);
    expect(await trips.fetchTracksOf(first)).toBeNull();
    const once = trips.latest(first);
    expect(once.track).toHaveLength(120);
    // tracks asked again for the new record: the newest of all is the latest of both
    expect(await trips.fetchTracksOf(once)).toBeNull();
    // The records now form a chain from `first` to `once` to the newest, and `latest` has to
    // follow it to the end; a single step would stop at `once`.
    expect(trips.latest(first)).not.toBe(once);
    expect(trips.latest(first)).toBe(trips.latest(once));
  });

  it('attaches a tracks reply without points as empty lists', async () => {
    // "alerts" is the one list the reply must have; points and events may be left out.
    mswServer.use(http.get('*/api/mobile/trips/:id/alltracks/', () => HttpResponse.json({ matched: { alerts: [] } })));
    const trips = new UserTripsProvider();
    await trips.fetchTrips(1);
    expect(await trips.fetchTracks('9003')).toBeNull();
    const trip = trips.trips[2];
    // With an empty track, tracksFetched is what tells "there is nothing to draw" from "still
    // loading".
    expect([trip.track, trip.events, trip.alerts, trip.tracksFetched]).toEqual([[], [], [], true]);
  });

  // The last value of each row says whether a request goes out. "424242" matches no trip and
  // "9001x" is not all digits, so both are refused before any request; the other two rows fail on
  // the reply.
  it.each<[string, () => void, string, boolean]>([
    ['an id no trip has', () => undefined, '424242', false],
    ['an id that is no integer', () => undefined, '9001x', false],
    [
      'a reply without alerts',
      () =>
        mswServer.use(
          http.get('*/api/mobile/trips/:id/alltracks/', () => HttpResponse.json({ matched: { points: [] } })),
        ),
      '9001',
      true,
    ],
    ['a 500', () => (db.trips.faults.tracks = 500), '9001', true],
  ])('yields an error text for %s, attaching nothing', async (_, arrange, id, asked) => {
    arrange();
    const trips = new UserTripsProvider();
    await trips.fetchTrips(1);
    const asking = trips.trips[0];
    const notified = jest.fn();
    trips.addListener(notified);
    const error = await trips.fetchTracks(id);
    expect(typeof error).toBe('string');
    expect(error).not.toBe('');
    expect(trips.trips[0].track).toEqual([]);
    expect(trips.trips[0].tracksFetched).toBe(false);
    // a request that failed is told, so that its map waits no more
    expect(trips.trips[0].tracksFailed).toBe(asked);
    // as a new record in place of the one that asked, which stays as it was
    expect(trips.latest(asking)).toBe(trips.trips[0]);
    expect(asking.tracksFailed).toBe(false);
    // A refused id returns early with no new record, so there is nothing to tell; a failed request
    // stores a failed record and notifies once.
    expect(notified).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('resets without notifying; tracks are then refused for any id', async () => {
    const trips = new UserTripsProvider();
    await trips.fetchTrips(1);
    const notified = jest.fn();
    trips.addListener(notified);
    trips.resetData();
    expect(trips.trips).toEqual([]);
    // With `trips` empty the lookup finds nothing, and the error text names the id that was asked
    // for.
    expect(await trips.fetchTracks('9001')).toMatch(/9001/);
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the page of the newest request when an older one answers last', async () => {
    const older = gate();
    let asked = 0;
    mswServer.use(
      http.get('*/api/mobile/trips/', async ({ request }) => {
        // Only the first request, for page 3, waits at the gate; the second is answered at once
        // and so overtakes it.
        if ((asked += 1) === 1) await older.opened;
        // Each reply holds one trip whose id is the page number, which shows later whose reply was
        // kept.
        return HttpResponse.json({ results: [{ id: Number(new URL(request.url).searchParams.get('page')) }] });
      }),
    );
    const trips = new UserTripsProvider();
    const notified = jest.fn();
    trips.addListener(notified);
    const page3 = trips.fetchTrips(3);
    expect(await trips.fetchTrips(1)).toBeNull();
    // Opened only after page 1 is stored, so the older reply is certain to come last.
    older.open();
    // The overtaken call rejects instead of returning an error text, so a caller cannot mistake it
    // for a failed page.
    await expect(page3).rejects.toBeInstanceOf(Superseded);
    expect(trips.trips.map((t) => t.id)).toEqual([1]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores and notifies nothing of a reply that comes after a logout: the request rejects', async () => {
    const trips = new UserTripsProvider();
    await trips.fetchTrips(1);
    const record = trips.trips[0];
    const held = gate();
    const arrived = gate();
    let requests = 0;
    mswServer.use(
      http.get('*/api/mobile/trips/*', async () => {
        // Opens once both the page and the tracks request have reached the server. Ending the
        // session earlier could catch a request that had not yet been sent.
        if ((requests += 1) === 2) arrived.open();
        await held.opened;
        // One handler answers both addresses, so the body carries the keys of both replies. Its
        // empty "results" would clear the list if it were stored.
        return HttpResponse.json({ results: [], matched: { points: [{ lat: 1, lng: 2 }], alerts: [] } });
      }),
    );
    const notified = jest.fn();
    trips.addListener(notified);
    const page = trips.fetchTrips(2);
    const tracks = trips.fetchTracksOf(record);
    await arrived.opened;
    // The session must end before the replies are let go, or they would count as ordinary answers.
    session.end();
    held.open();
    await expect(page).rejects.toBeInstanceOf(SessionEnded);
    await expect(tracks).rejects.toBeInstanceOf(SessionEnded);
    expect(trips.trips).toHaveLength(10);
    // Not even a failed record is made: for a dropped request the rejection leaves the provider
    // before it gets to withTracksFailed.
    expect(trips.latest(record)).toBe(record);
    expect(record.tracksFetched).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });

  it('asks once for a record that the list and the details page both want', async () => {
    const wire = recordWire();
    const trips = new UserTripsProvider();
    await trips.fetchTrips(1);
    // trips[1] is trip 9002, so both calls mean the same record. The first call enters its promise
    // in the in-flight map before its first wait, and the second finds it there and joins it.
    const [a, b] = await Promise.all([trips.fetchTracks('9002'), trips.fetchTracksOf(trips.trips[1])]);
    expect([a, b]).toEqual([null, null]);
    expect(wire.log.filter((l) => l.includes('alltracks'))).toEqual(['GET /api/mobile/trips/9002/alltracks/']);
  });
});
