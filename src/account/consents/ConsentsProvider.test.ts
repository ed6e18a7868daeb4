/*
 * Runs `ConsentsProvider` against intercepted HTTP replies and a simulated native host, and checks
 * the state it leaves behind. A test stores a driver, may replace one endpoint's reply or the
 * host's answer, calls the provider, then reads its public fields. Loading comes first, then
 * replies that outlive their session, decisions, account deletion and host calls. The tests share
 * one mock server, so handlers and listeners must be installed before the call they are meant to
 * catch, and listeners are removed after each test.
 */
import { http, HttpResponse } from 'msw';

import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { session, SessionEnded } from '@/core/state/session';
import { PermissionType } from '@/account/permissions/PermissionType';
import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { Status } from '@/core/network/ApiResponse';
import { logger } from '@/core/utils/logger';
import { db } from '@dev-backend/db';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { holdNext } from '@test/heldReply';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';

/**
 * Looked up on each use instead of kept in a constant, because a test may install another host.
 */
const host = () => AppChannel.simulatedHost()!;
const ids = (list: { id: number }[]) => list.map((c) => c.id);

/**
 * Replaces the reply of the states endpoint. Ids follow the list position, so the first entry gets
 * 1, and the user is 1001 whichever driver the test has stored.
 */
function states(list: { consent: number; is_given: boolean | null }[]) {
  mswServer.use(
    http.get('*/api/user/consents/state/', () =>
      HttpResponse.json(list.map((s, i) => ({ id: i + 1, user: 1001, ...s }))),
    ),
  );
}

/**
 * Counts from the moment it is called, so call it before the operation under test. It returns a
 * function because the number is still changing when the test receives it.
 */
function countRequests(): () => number {
  let n = 0;
  mswServer.events.on('request:start', () => void n++);
  return () => n;
}

// Listeners stay on the shared server until removed; a leftover counter or recorder would go on
// reacting to the requests of later tests.
afterEach(() => mswServer.events.removeAllListeners());

describe('loading the consents', () => {
  // Driver 1001 starts with mandatory consent 12 undecided and 13 given. Consent 15 is optional:
  // it is still to be reviewed, yet never enters `mandatoryNotGiven`.
  it('merges the driver states into the catalogue and decides that the list must be shown', async () => {
    storeDriver(1001);
    const holder = new ConsentsProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    await holder.getUserData();
    expect(holder.consents.map((c) => [c.id, c.isGiven])).toEqual([
      [12, null],
      [13, true],
      [14, false],
      [15, false],
    ]);
    expect(ids(holder.mandatoryNotGiven)).toEqual([12]);
    expect(holder.user?.consentIdsNotReviewed).toEqual([12, 15]);
    // Either list is enough for `needsReview`: here the driver record names 12 and 15, and the
    // merge leaves 12 as not given.
    expect(holder.needsReview).toBe(true);
    expect(holder.userDataResponse).toMatchObject({ status: Status.COMPLETED, data: true });
    expect(holder.loadError).toBeNull();
    expect(notified).toHaveBeenCalled();
  });

  // `needsReview` starts as true, so false here proves that the load recalculated it from two
  // empty lists.
  it('finds nothing to review for a driver who decided on everything', async () => {
    storeDriver(1002);
    const holder = new ConsentsProvider();
    await holder.getUserData();
    expect(holder.mandatoryNotGiven).toEqual([]);
    expect(holder.needsReview).toBe(false);
    expect(holder.userDataResponse?.data).toBe(false);
  });

  // Each row gives the states the server sends, the ids expected in `mandatoryNotGiven`, and the
  // expected `isGiven` of consents 12, 13, 14 and 15 in that order. With an empty list `_merge`
  // returns early, so the catalogue's own values stay and nothing is listed.
  it.each([
    ['no states at all: nothing is touched, the server alone decides', [], [], [false, false, false, false]],
    [
      'a mandatory consent given as null is not given and undecided',
      [{ consent: 13, is_given: null }],
      [13],
      [false, null, false, false],
    ],
    // consent 12 is mandatory and has no state
    [
      'a mandatory consent without a state is not listed',
      [{ consent: 13, is_given: true }],
      [],
      [false, true, false, false],
    ],
  ])('%s', async (_name, list, notGiven, decisions) => {
    storeDriver(1002);
    states(list);
    const holder = new ConsentsProvider();
    await holder.getUserData();
    expect(ids(holder.mandatoryNotGiven)).toEqual(notGiven);
    expect(holder.consents.map((c) => c.isGiven)).toEqual(decisions);
    // Driver 1002 has no unreviewed ids on record, so the merged list alone decides: [13] gives
    // true, an empty list gives false.
    expect(holder.needsReview).toBe(notGiven.length > 0);
  });

  // Both loads empty the list and later fill it. The merge assigns a whole new list instead of
  // appending, so the load that finishes last cannot add 12 a second time.
  it('lists each mandatory consent once when two loads overlap', async () => {
    storeDriver(1001);
    const holder = new ConsentsProvider();
    await Promise.all([holder.getUserData(), holder.getUserData()]);
    expect(ids(holder.mandatoryNotGiven)).toEqual([12]);
  });

  it('keeps the failure of the catalogue so the list can offer a retry', async () => {
    storeDriver(1002);
    mswServer.use(http.get('*/api/consents/', () => HttpResponse.json({}, { status: 500 })));
    const holder = new ConsentsProvider();
    await holder.getUserData();
    expect(holder.consents).toEqual([]);
    expect(holder.loadError).toBe(
      'Erreur de communication\nError occurred while Communication with Server with StatusCode : 500',
    );
    // A 500 is not a validation refusal, so it leaves text in `loadError` but no detail.
    expect(holder.errorDetail).toBeNull();
    // `getConsents` catches its own failure and the remaining steps still run, so the load ends
    // completed. A caller has to look at `loadError`, not at this status, to know that something
    // is missing.
    expect(holder.userDataResponse?.status).toBe(Status.COMPLETED);

    // Dropping the override brings the normal catalogue back. The next load clears `loadError`
    // before it sends its first request, so a retry needs no reset by the caller.
    mswServer.resetHandlers();
    await holder.getUserData();
    expect(holder.loadError).toBeNull();
    expect(holder.consents).toHaveLength(4);
  });

  it('keeps the failure of the states as well, and the detail of a refusal', async () => {
    storeDriver(1001);
    mswServer.use(
      http.get('*/api/user/consents/state/', () => HttpResponse.json({ detail: 'Try later.' }, { status: 400 })),
    );
    const holder = new ConsentsProvider();
    await holder.getUserData();
    // A refusal is kept twice: `_loadFailed` stores the text that makes the list offer a retry,
    // `_record` the detail. The driver fetch that follows succeeds and clears neither.
    expect(holder.loadError).toBe('Try later.');
    expect(holder.errorDetail).toBe('Try later.');
    expect(holder.mandatoryNotGiven).toEqual([]);
  });

  it('keeps needsReview and the failure when the driver cannot be fetched, until a load that fetches it', async () => {
    storeDriver(1002);
    mswServer.use(
      http.get('*/api/mobile/user/', () => new HttpResponse('<html><body>Wi-Fi</body></html>', { status: 200 })),
    );
    const holder = new ConsentsProvider();
    // Set against its initial true, so that the check below can tell a kept value from a fresh
    // one.
    holder.needsReview = false;
    await holder.getUserData();
    expect(holder.needsReview).toBe(false);
    // `getUser` first stores an error response, then `getUserData` replaces it with a completed
    // one carrying the old `needsReview`. The failure survives in `loadError`.
    expect(holder.userDataResponse?.status).toBe(Status.COMPLETED);
    expect(holder.loadError).toBe("Quelque chose s'est mal passé. Merci d'essayer plus tard.");

    mswServer.resetHandlers();
    await holder.getUserData();
    expect(holder.loadError).toBeNull();
    expect(holder.needsReview).toBe(false);
  });

  it('fetches the catalogue and the states for the privacy settings', async () => {
    storeDriver(1001);
    const holder = new ConsentsProvider();
    const requests = countRequests();
    // Two requests, catalogue and states. The driver is not fetched on this path, so `needsReview`
    // is not recalculated.
    await holder.getConsents(true);
    expect(requests()).toBe(2);
    expect(ids(holder.mandatoryNotGiven)).toEqual([12]);
  });
});

describe('a reply that arrives after the session has ended', () => {
  /** Starts `call` with the reply of `handler` held back, ends the session, then lets the reply come. */
  async function endedWhileHeld(
    handler: typeof http.get,
    path: string,
    reply: () => Response,
    call: () => Promise<unknown>,
  ) {
    // `arrived` tells that the request has reached the handler, `held` keeps its reply back. Both
    // are needed: ending the session before the request is out would test a call that never
    // started, and ending it after the reply would be too late.
    const [arrived, held] = [gate(), gate()];
    mswServer.use(
      handler(path, async () => {
        arrived.open();
        await held.opened;
        return reply();
      }),
    );
    // Not awaited here, since the reply cannot come before `held` opens below.
    const pending = call();
    await arrived.opened;
    session.end();
    held.open();
    return pending;
  }

  it('leaves the load: nothing kept, no notification, no further request, and it rejects', async () => {
    storeDriver(1001);
    const sent = countRequests();
    const holder = new ConsentsProvider();
    const notified = jest.fn();
    const loading = endedWhileHeld(
      http.get,
      '*/api/user/consents/state/',
      () => HttpResponse.json([{ id: 1, user: 1001, consent: 12, is_given: true }]),
      () => {
        // The load runs up to its first request before the listener is added, and nothing in that
        // stretch notifies, so no notification can be missed.
        const load = holder.getUserData();
        holder.addListener(notified);
        return load;
      },
    );
    await expect(loading).rejects.toBeInstanceOf(SessionEnded);
    // Catalogue and states went out; the rejection of the second step leaves the loop before the
    // driver is requested.
    expect(sent()).toBe(2);
    expect(notified).not.toHaveBeenCalled();
    expect(holder.userConsents).toEqual([]);
    // The provider rethrows a dropped reply before it records any failure, so the next driver
    // finds no error from this one.
    expect(holder.loadError).toBeNull();
    expect(holder.userDataResponse).toBeNull();
  });

  it('of a decision records nothing, rejects, and lets the next decision on the consent go out', async () => {
    storeDriver(1001);
    const holder = new ConsentsProvider();
    const pending = endedWhileHeld(
      http.post,
      '*/api/user/consents/',
      () => HttpResponse.json({ detail: 'late' }, { status: 400 }),
      () => holder.setUserConsent(true, 12),
    );
    await expect(pending).rejects.toBeInstanceOf(SessionEnded);
    // The late reply is a 400 with a detail, which would be recorded in a live session. The check
    // for a dropped reply comes first, so "late" is never stored.
    expect([holder.errorDetail, holder.setConsentResponse]).toEqual([null, null]);
    expect(holder.isDeciding(12)).toBe(false);
  });

  it('of a decision still out is not joined by the next session: its own decision goes out', async () => {
    storeDriver(1001);
    const holder = new ConsentsProvider();
    const sent: string[] = [];
    // The body of a request can be read once; the clone leaves the original readable for the
    // handler.
    mswServer.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST') sent.push(await request.clone().text());
    });
    const held = holdNext('post', '/api/user/consents/');
    const first = holder.setUserConsent(true, 12);
    await held.arrived;
    session.end();
    // The entry of the first decision is still in the map, but its scope is no longer active, so
    // it counts as not running.
    expect(holder.isDeciding(12)).toBe(false);
    const second = holder.setUserConsent(false, 12);
    expect(holder.isDeciding(12)).toBe(true);
    // This completes while the first reply is still held, which shows that the second call did not
    // join the first promise.
    expect((await second).isGiven).toBe(false);
    held.open();
    await expect(first).rejects.toBeInstanceOf(SessionEnded);
    expect(sent).toEqual(['{"is_given":true,"consent":12}', '{"is_given":false,"consent":12}']);
    expect(holder.isDeciding(12)).toBe(false);
  });
});

describe('decisions', () => {
  // `updateConsent` walks the loaded catalogue, so the decision tests need a full load first. They
  // start with 12 as the one mandatory consent not given.
  async function loaded() {
    storeDriver(1001);
    const holder = new ConsentsProvider();
    await holder.getUserData();
    return holder;
  }

  it('applies decisions on mandatory consents to the list of those not given, each once', async () => {
    const holder = await loaded();
    holder.selectedConsent = holder.consents[0];
    // Each refusal takes 12 out of the list before adding it again, so two in a row still leave
    // [12].
    holder.updateConsent(false);
    holder.updateConsent(false);
    expect(ids(holder.mandatoryNotGiven)).toEqual([12]);
    holder.updateConsent(true);
    expect(holder.mandatoryNotGiven).toEqual([]);
    expect(holder.consents[0].isGiven).toBe(true);

    const notified = jest.fn();
    holder.addListener(notified);
    holder.selectedConsent = holder.consents[3];
    // Consent 15 is optional: its own `isGiven` changes and listeners are told, but the mandatory
    // list stays as it was.
    holder.updateConsent(false);
    expect(holder.mandatoryNotGiven).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);

    holder.selectedConsent = null;
    expect(() => holder.updateConsent(true)).toThrow('selected consent');
  });

  it('applies a decision to the consent it carries, whatever is selected meanwhile', async () => {
    const holder = await loaded();
    const [mandatory, , , optional] = holder.consents;
    const optionalBefore = optional.isGiven;
    holder.selectedConsent = optional;
    // The explicit consent wins over `selectedConsent`, as when another row is tapped while the
    // host or server is still answering.
    holder.updateConsent(true, mandatory);
    expect([mandatory.isGiven, optional.isGiven]).toEqual([true, optionalBefore]);
    expect(ids(holder.mandatoryNotGiven)).not.toContain(mandatory.id);
  });

  it('sends one request for a second decision on a consent while the first runs, and one per consent', async () => {
    const holder = await loaded();
    const sent: string[] = [];
    mswServer.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST') sent.push(await request.clone().text());
    });
    const first = holder.setUserConsent(true, 12);
    expect(holder.isDeciding(12)).toBe(true);
    // The second call on 12 asks for false but gets the first one's result, its own value being
    // discarded. Consent 15 has its own map entry and goes out separately.
    const [a, b, c] = await Promise.all([first, holder.setUserConsent(false, 12), holder.setUserConsent(false, 15)]);
    expect(b).toBe(a);
    expect(c.consent).toBe(15);
    expect(sent).toEqual(['{"is_given":true,"consent":12}', '{"is_given":false,"consent":15}']);
    expect(holder.isDeciding(12)).toBe(false);
    // The finished decision removed its entry, so the same consent can be sent again: three
    // requests in total.
    await holder.setUserConsent(false, 12);
    expect(sent).toHaveLength(3);
    mswServer.events.removeAllListeners();
  });

  it('sends a decision and keeps the outcome', async () => {
    const holder = await loaded();
    const state = await holder.setUserConsent(true, 12);
    expect(state.toJson()).toEqual({ id: 3, user: 1001, is_given: true, consent: 12 });
    expect(holder.setConsentResponse?.status).toBe(Status.COMPLETED);
  });

  it('gives the empty state for a refused decision, without notifying', async () => {
    const holder = await loaded();
    mswServer.use(http.post('*/api/user/consents/', () => HttpResponse.json({ detail: 'Not now.' }, { status: 400 })));
    const notified = jest.fn();
    holder.addListener(notified);
    // a 401 code left from an earlier refusal must not outlive the next operation
    holder.errorCode = 401;
    const state = await holder.setUserConsent(false, 12);
    // A refusal resolves with an all-null state instead of rejecting, so callers must check the
    // result or `setConsentResponse` before applying the decision.
    expect(state.toJson()).toEqual({ id: null, user: null, is_given: null, consent: null });
    expect(holder.setConsentResponse).toMatchObject({ status: Status.ERROR, message: 'Not now.' });
    expect(holder.errorDetail).toBe('Not now.');
    expect(holder.errorCode).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  // The stale values are set after the load and each operation succeeds, so null afterwards comes
  // from the clearing at its start.
  it.each([
    ['getUserData', (h: ConsentsProvider) => h.getUserData()],
    ['setUserConsent', (h: ConsentsProvider) => h.setUserConsent(true, 14)],
    ['getConsents', (h: ConsentsProvider) => h.getConsents(true)],
  ])('%s clears a stale error code and detail', async (_name, run) => {
    const holder = await loaded();
    holder.errorCode = 401;
    holder.errorDetail = 'old';
    await run(holder);
    expect(holder.errorCode).toBeNull();
    expect(holder.errorDetail).toBeNull();
  });
});

describe('deleteAccount', () => {
  it('deletes the account and then everything in secure storage', async () => {
    storeDriver(1001);
    // An entry besides the driver record shows that the whole store is erased, not just
    // `userData`.
    secureStore().set('notificationToken', 'push');
    const holder = new ConsentsProvider();
    await holder.deleteAccount();
    expect(holder.errorDetail).toBeNull();
    expect(db.drivers.map((d) => d.driverId)).not.toContain(1001);
    expect(secureStore().size).toBe(0);
  });

  it.each<[string, () => void, string]>([
    [
      'without network',
      () => mswServer.use(http.delete('*/api/accounts/:id/', () => HttpResponse.error())),
      'Erreur de communication\nPas de connexion Internet',
    ],
    [
      'refused with a 403',
      () =>
        mswServer.use(http.delete('*/api/accounts/:id/', () => HttpResponse.json({ detail: 'no' }, { status: 403 }))),
      'Unauthorized!\n{"detail":"no"}',
    ],
    [
      'answered 200 with a page instead of JSON',
      () =>
        mswServer.use(
          http.delete('*/api/accounts/:id/', () => new HttpResponse('<html>Maintenance</html>', { status: 200 })),
        ),
      'StatusCode : 200',
    ],
  ])('reports a deletion %s as a failure', async (_name, failWith, text) => {
    storeDriver(1001);
    failWith();
    const holder = new ConsentsProvider();
    // Bracket access reaches the private field. The spy must stay unused, because the erasure
    // comes after the awaited server deletion and a failure skips it.
    const deleteAll = jest.spyOn(holder['_storage'], 'deleteAll');
    await holder.deleteAccount();
    expect(holder.errorDetail).toContain(text);
    expect(deleteAll).not.toHaveBeenCalled();
  });

  it('leaves a deletion ended by a 401 to the automatic logout: nothing reported, nothing deleted by it', async () => {
    storeDriver(1001);
    mswServer.use(http.delete('*/api/accounts/:id/', () => HttpResponse.json({ detail: 'x' }, { status: 401 })));
    const holder = new ConsentsProvider();
    const deleteAll = jest.spyOn(holder['_storage'], 'deleteAll');
    await expect(holder.deleteAccount()).rejects.toBeInstanceOf(SessionEnded);
    // Null here does not mean success: this path rejects, so a caller must handle the rejection as
    // well as read `errorDetail`.
    expect(holder.errorDetail).toBeNull();
    expect(deleteAll).not.toHaveBeenCalled();
  });

  // The id must be a whole number above zero, so a missing id and 0 both fail in `_userId`, before
  // the request is built. The error then ends in `errorDetail` like any other failure.
  it.each([
    ['no stored record', null],
    ['a record without a driver id', '{"driver_token":"t"}'],
    ['a record with driver id 0', '{"driver_id":0,"driver_token":"t"}'],
  ])('sends nothing with %s', async (_name, stored) => {
    if (stored !== null) secureStore().set('userData', stored);
    const requests = countRequests();
    const holder = new ConsentsProvider();
    await holder.deleteAccount();
    expect(requests()).toBe(0);
    expect(holder.errorDetail).not.toBeNull();
  });
});

describe('host calls', () => {
  // An answer counts when it is a real boolean. The text 'granted' is truthy and still gives
  // false.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['granted', false],
    [null, false],
  ])('setPermissionsNative sends the member name; the answer %j gives %s', async (answer, expected) => {
    host().setResult('backgroundLocation', answer as never);
    const holder = new ConsentsProvider();
    // The expectation inside the listener checks the order: listeners are told before the host is
    // called, so its call list is still empty.
    const notified = jest.fn(() => expect(host().calls).toEqual([]));
    holder.addListener(notified);
    expect(await holder.setPermissionsNative(PermissionType.backgroundLocation)).toBe(expected);
    expect(host().calls).toEqual([{ method: 'backgroundLocation', args: null }]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('setPermissionsNative gives false on a platform error', async () => {
    host().setError('camera', 'no camera');
    const log = jest.spyOn(logger, 'log');
    expect(await new ConsentsProvider().setPermissionsNative(PermissionType.camera)).toBe(false);
    expect(log).toHaveBeenCalledWith('Exception msg: no camera');
  });

  it('keeps the host answer on the Bluetooth question, and the last one on a platform error', async () => {
    const holder = new ConsentsProvider();
    host().setResult('hasAskedForBTPermission', true);
    await holder.hasAskedForBTPermission();
    expect(holder.bluetoothAsked).toBe(true);
    // The field starts as false, so finding true after this error proves that the earlier answer
    // was kept.
    host().setError('hasAskedForBTPermission', 'down');
    await holder.hasAskedForBTPermission();
    expect(holder.bluetoothAsked).toBe(true);
  });

  it('starts automatic recording, and survives a platform error', async () => {
    host().setError('startAutomaticRecording', 'recorder busy');
    // The test would fail here if the host's error came through as a rejection.
    await new ConsentsProvider().startAutomaticRecording();
    expect(host().callsOf('startAutomaticRecording')).toHaveLength(1);
  });

  // The rows sit on both sides of the limit: level 29 is false, 30 is true. On iOS the platform
  // check already gives false, whatever the level.
  it.each<[SimulatedHostConfig, boolean]>([
    [{ platform: 'android', sdkLevel: 29 }, false],
    [{ platform: 'android', sdkLevel: 30 }, true],
    [{ platform: 'ios' }, false],
  ])('isAndroidAndAPI30 on %j is %s', (config, expected) => {
    installAppChannel(new SimulatedNativeHost(config));
    expect(new ConsentsProvider().isAndroidAndAPI30()).toBe(expected);
  });
});
