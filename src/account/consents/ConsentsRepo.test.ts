/*
 * Runs ConsentsRepo against the msw back end and checks both sides of each exchange: the request
 * as it arrives and the value or error the repo hands back. Most tests store a driver first where
 * the call needs one, then override a handler if the default reply will not do, then call the
 * repo. The single repo instance is shared by the tests, while recorded requests are kept per test
 * by a listener that has to be removed afterwards.
 */
import { http, HttpResponse } from 'msw';

import { ConsentsRepo } from '@/account/consents/ConsentsRepo';
import { SessionEnded } from '@/core/state/session';
import { db } from '@dev-backend/db';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';

const repo = new ConsentsRepo();

/** Keeps every request the back end receives. */
function watchRequests(): Request[] {
  const seen: Request[] = [];
  // A request body can be read only once. The clone leaves the original to the handler and keeps a
  // body that the POST test can still read after the reply.
  mswServer.events.on('request:start', ({ request }) => void seen.push(request.clone()));
  return seen;
}

// The listeners sit on the shared server, so one left behind would go on recording the requests of
// later tests.
afterEach(() => mswServer.events.removeAllListeners());

describe('ConsentsRepo', () => {
  it('reads the catalogue in reply order, without sending a driver token', async () => {
    const seen = watchRequests();
    const consents = await repo.getConsents();
    expect(consents.map((c) => c.id)).toEqual([12, 13, 14, 15]);
    expect(consents[0]).toMatchObject({
      isMandatory: true,
      relatedAndroidPermissions: ['Location', 'Motion'],
      isGiven: false,
    });
    expect(new URL(seen[0].url).pathname).toBe('/api/consents/');
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  // Each body arrives with a success status, so it is the reading that has to fail. The message
  // names the place: in ['Camera', 3] the 3 has index 1, which gives "related_ios_permissions.1".
  // toThrow with a text only looks for that part within the message.
  it.each([
    [
      'an element of the wrong type',
      [{ id: 1, related_ios_permissions: ['Camera', 3] }],
      '"related_ios_permissions.1"',
    ],
    ['an object instead of a list', { results: [] }, 'ConsentModel list could not be read'],
    ['a list of texts', ['consent'], '"0"'],
  ])('fails on %s', async (_name, body, message) => {
    mswServer.use(http.get('*/api/consents/', () => HttpResponse.json(body)));
    await expect(repo.getConsents()).rejects.toThrow(message);
  });

  it('reads the driver states; a missing decision stays absent and a missing consent is -1', async () => {
    storeDriver(1001);
    mswServer.use(
      http.get('*/api/user/consents/state/', () =>
        HttpResponse.json([
          { id: 1, user: 1001, consent: 12 },
          { id: 2, is_given: true },
        ]),
      ),
    );
    const states = await repo.getUserConsents();
    expect(states.map((s) => s.toJson())).toEqual([
      { id: 1, user: 1001, is_given: null, consent: 12 },
      { id: 2, user: -1, is_given: true, consent: -1 },
    ]);
  });

  it('is not given the reply of a 401 while logged in: the session has ended', async () => {
    storeDriver(1001);
    mswServer.use(
      http.get('*/api/user/consents/state/', () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 })),
    );
    await expect(repo.getUserConsents()).rejects.toBeInstanceOf(SessionEnded);
  });

  it('posts a decision as exactly {"is_given":false,"consent":12} and reads the reply', async () => {
    storeDriver(1001);
    const seen = watchRequests();
    const state = await repo.setUserConsent(false, 12);
    // Compared as raw text, so the order of the keys and any additional field count as well, which
    // a comparison of parsed objects would partly miss.
    expect(await seen[0].text()).toBe('{"is_given":false,"consent":12}');
    expect(seen[0].headers.get('authorization')).toBe('Token dev-token-driver-1001');
    expect(state.toJson()).toEqual({ id: 3, user: 1001, is_given: false, consent: 12 });
  });

  it('deletes the account at api/accounts/<driver id>/ and ignores the reply body', async () => {
    storeDriver(1001);
    const seen = watchRequests();
    // This override matches account 57 alone. The later call for 1001 passes it by and reaches the
    // default handler, which removes the driver from the database.
    mswServer.use(http.delete('*/api/accounts/57/', () => HttpResponse.json({ anything: true })));
    await repo.deleteAccount('57');
    expect(seen[0].method).toBe('DELETE');
    expect(new URL(seen[0].url).pathname).toBe('/api/accounts/57/');
    await repo.deleteAccount('1001');
    expect(db.drivers.map((d) => d.driverId)).not.toContain(1001);
  });
});
