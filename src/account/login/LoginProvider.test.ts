import { http, HttpResponse } from 'msw';
import { OneSignal } from 'react-native-onesignal';

import { LoginProvider } from '@/account/login/LoginProvider';
import { User } from '@/account/user/models/User';
import { session, SessionEnded } from '@/core/state/session';
import { AppChannel } from '@/core/channel/AppChannel';
import { HTTPClient } from '@/core/network/HTTPClient';
import { Status } from '@/core/network/ApiResponse';
import { db } from '@dev-backend/db';
import { holdNext } from '@test/heldReply';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';
import { only, recordWire } from '@test/wire';

const LOGIN = '*/api/mobile/login/';
const hostCalls = () => AppChannel.simulatedHost()!.calls;

afterEach(() => {
  mswServer.events.removeAllListeners();
});

async function logIn(provider: LoginProvider, email = 'driver@ravlo.test', password = 'Passw0rd!') {
  let notified = 0;
  const stop = provider.addListener(() => notified++);
  await provider.authUser(email, password);
  stop();
  return notified;
}

describe('a successful login', () => {
  it('sends its requests and the channel call in order, storing the record before the first authenticated one', async () => {
    const { log, requests } = recordWire();
    const provider = new LoginProvider();
    await logIn(provider);

    expect(log).toEqual([
      'POST /api/mobile/login/',
      'channel instantiateSDK',
      'POST /api/mobile/notification_token/',
      'POST /api/onboarding/',
      'GET /api/consents/',
      'GET /api/user/consents/state/',
    ]);
    const login = only(requests, 'POST', '/api/mobile/login/');
    expect(await login.body).toBe('{"email":"driver@ravlo.test","password":"Passw0rd!"}');
    expect(login.headers.get('authorization')).toBeNull();
    expect(login.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(login.headers.get('accept-language')).toBe('fr');
    expect(login.userDataStored).toBe(false);

    for (const [method, path] of [
      ['POST', '/api/mobile/notification_token/'],
      ['POST', '/api/onboarding/'],
      ['GET', '/api/user/consents/state/'],
    ]) {
      const request = only(requests, method, path);
      expect(request.userDataStored).toBe(true);
      expect(request.headers.get('authorization')).toBe('Token dev-token-driver-1001');
    }
    expect(await only(requests, 'POST', '/api/onboarding/').body).toBe('{}');
    expect(only(requests, 'GET', '/api/consents/').headers.get('authorization')).toBeNull();

    expect(hostCalls().find((c) => c.method === 'instantiateSDK')?.args).toEqual({
      driverId: 1001,
      driverToken: 'dev-token-driver-1001',
      vehicleId: '501',
    });
    expect(db.notificationTokens.map((t) => t.driverId)).toEqual([1001]);
  });

  it('stores the record with the keys in order and merges the consent states', async () => {
    const provider = new LoginProvider();
    await logIn(provider);
    const stored = JSON.parse(secureStore().get('userData')!) as Record<string, unknown>;
    // the order of the record's own writer, which its tests hold to the server's key list
    expect(Object.keys(stored)).toEqual(Object.keys(new User().toJson()));
    expect(stored.driver_token).toBe('dev-token-driver-1001');
    expect(provider.apiResponse?.status).toBe(Status.COMPLETED);
    expect(provider.apiResponse?.data).toBe(provider.user);
    expect(provider.consents.map((c) => [c.id, c.isGiven])).toEqual([
      [12, null],
      [13, true],
      [14, false],
      [15, false],
    ]);
    expect(provider.mandatoryNotGiven.map((c) => c.id)).toEqual([12]);
  });

  it('registers nothing for a device without a push token', async () => {
    (OneSignal.User.pushSubscription.getTokenAsync as jest.Mock).mockResolvedValueOnce('');
    const { log } = recordWire();
    await logIn(new LoginProvider());
    expect(log).not.toContain('POST /api/mobile/notification_token/');
    expect(log).toContain('POST /api/onboarding/');
  });

  it('starts the recorder with an empty vehicle for a driver without vehicles', async () => {
    const provider = new LoginProvider();
    await logIn(provider, 'reviewed@ravlo.test');
    expect(hostCalls().find((c) => c.method === 'instantiateSDK')?.args).toEqual({
      driverId: 1002,
      driverToken: 'dev-token-driver-1002',
      vehicleId: '',
    });
  });
});

describe('a failed login', () => {
  it('keeps the first e-mail message and the detail of a 400, and stores nothing', async () => {
    mswServer.use(
      http.post(LOGIN, () =>
        HttpResponse.json({ detail: 'Invalid credentials', errors: { email: ['x', 'y'] } }, { status: 400 }),
      ),
    );
    const { log } = recordWire();
    const provider = new LoginProvider();
    const notified = await logIn(provider);
    expect(provider.emailError).toBe('x');
    expect(provider.apiResponse?.status).toBe(Status.ERROR);
    expect(provider.apiResponse?.message).toBe('Invalid credentials');
    expect(secureStore().has('userData')).toBe(false);
    expect(log).toEqual(['POST /api/mobile/login/']);
    expect(notified).toBe(1);
  });

  it.each([
    ['without an "email" entry', { password: ['p'] }],
    ['with an empty "email" list', { email: [] }],
  ])('leaves the e-mail message empty %s', async (_name, errors) => {
    mswServer.use(http.post(LOGIN, () => HttpResponse.json({ detail: 'Nope', errors }, { status: 400 })));
    const provider = new LoginProvider();
    await logIn(provider);
    expect(provider.emailError).toBeNull();
    expect(provider.apiResponse?.message).toBe('Nope');
  });

  it('after the record was stored is taken back on the server and on the device', async () => {
    mswServer.use(http.post('*/api/onboarding/', () => new HttpResponse(null, { status: 500 })));
    const { log, requests } = recordWire();
    const provider = new LoginProvider();
    await logIn(provider);
    expect(provider.apiResponse?.status).toBe(Status.ERROR);
    expect(provider.apiResponse?.message).toBe(
      'Erreur de communication\nError occurred while Communication with Server with StatusCode : 500',
    );
    expect(log).toEqual([
      'POST /api/mobile/login/',
      'channel instantiateSDK',
      'POST /api/mobile/notification_token/',
      'POST /api/onboarding/',
      'DELETE /api/mobile/notification_token/',
      'POST /api/mobile/logout/',
      'channel logoutNative',
    ]);
    // both went with the driver's token, before the record was removed
    for (const [method, path] of [
      ['DELETE', '/api/mobile/notification_token/'],
      ['POST', '/api/mobile/logout/'],
    ]) {
      expect(only(requests, method, path).headers.get('authorization')).toBe('Token dev-token-driver-1001');
    }
    expect([...secureStore().keys()]).toEqual([]);
    expect(db.notificationTokens).toEqual([]);
    expect(db.drivers.find((d) => d.driverId === 1001)?.token).toBeNull();
  });

  it('is taken back step by step, each step going on when another fails', async () => {
    mswServer.use(
      http.post('*/api/onboarding/', () => new HttpResponse(null, { status: 500 })),
      http.delete('*/api/mobile/notification_token/', () => HttpResponse.error()),
      http.post('*/api/mobile/logout/', () => new HttpResponse(null, { status: 502 })),
    );
    const { log } = recordWire();
    const provider = new LoginProvider();
    await logIn(provider);
    expect(log.slice(-3)).toEqual([
      'DELETE /api/mobile/notification_token/',
      'POST /api/mobile/logout/',
      'channel logoutNative',
    ]);
    expect([...secureStore().keys()]).toEqual([]);
  });

  it('withdraws no push token when the device has none', async () => {
    (OneSignal.User.pushSubscription.getTokenAsync as jest.Mock).mockResolvedValueOnce('');
    mswServer.use(http.post('*/api/onboarding/', () => new HttpResponse(null, { status: 500 })));
    const { log } = recordWire();
    await logIn(new LoginProvider());
    expect(log.slice(-3)).toEqual(['POST /api/onboarding/', 'POST /api/mobile/logout/', 'channel logoutNative']);
  });

  it.each<[string, object]>([
    ['no driver token', { email: 'driver@ravlo.test', driver_id: 1001 }],
    ['a driver token of null', { driver_id: 1001, driver_token: null }],
    ['an empty driver token', { driver_id: 1001, driver_token: '' }],
    ['a driver token that is a number', { driver_id: 1001, driver_token: 4711 }],
    ['a list', [{ driver_token: 'x' }]],
  ])('with %s in the reply fails, storing nothing and starting no recorder', async (_name, reply) => {
    mswServer.use(http.post(LOGIN, () => HttpResponse.json(reply)));
    const { log } = recordWire();
    const provider = new LoginProvider();
    await logIn(provider);
    expect(provider.apiResponse).toEqual(
      expect.objectContaining({
        status: Status.ERROR,
        message: "Quelque chose s'est mal passé. Merci d'essayer plus tard.",
      }),
    );
    expect(log).toEqual(['POST /api/mobile/login/']);
    expect(secureStore().size).toBe(0);
  });

  it('answered with a page of HTML shows the generic text, and its log line names no reply content', async () => {
    mswServer.use(
      http.post(LOGIN, () => new HttpResponse('<html><body>Maintenance driver_token</body></html>', { status: 200 })),
    );
    const lines = jest.spyOn(console, 'log');
    const provider = new LoginProvider();
    await logIn(provider);
    expect(provider.apiResponse?.message).toBe("Quelque chose s'est mal passé. Merci d'essayer plus tard.");
    const logged = lines.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('JsonDecodingError');
    expect(logged).not.toMatch(/Maintenance|<html>/);
    lines.mockRestore();
  });

  it('offline gives the French text of a missing connection', async () => {
    mswServer.use(http.post(LOGIN, () => HttpResponse.error()));
    const provider = new LoginProvider();
    await logIn(provider);
    expect(provider.apiResponse?.message).toBe('Pas de connexion Internet');
  });
});

describe('the mandatory consents not given', () => {
  it('are worked out afresh at every login of the same holder, each consent once', async () => {
    // two states for the undecided mandatory consent
    db.consentStates.push({ id: 90, user: 1001, is_given: false, consent: 12 });
    const provider = new LoginProvider();
    await logIn(provider);
    expect(provider.mandatoryNotGiven.map((c) => c.id)).toEqual([12]);
    await logIn(provider);
    expect(provider.mandatoryNotGiven.map((c) => c.id)).toEqual([12]);
    await logIn(provider, 'reviewed@ravlo.test');
    expect(provider.mandatoryNotGiven).toEqual([]);
  });

  it.each<[string, { is_given: boolean | null; consent: number }[], number[], (boolean | null)[]]>([
    ['a state of null counts as not given', [{ is_given: null, consent: 13 }], [13], [false, null, false, false]],
    [
      'a mandatory consent without a state is not listed',
      [{ is_given: true, consent: 14 }],
      [],
      [false, false, true, false],
    ],
    ['no states leave every flag as read', [], [], [false, false, false, false]],
  ])('%s', async (_name, states, notGiven, flags) => {
    db.consentStates = states.map((s, i) => ({ id: 90 + i, user: 1001, ...s }));
    const provider = new LoginProvider();
    await logIn(provider);
    expect(provider.mandatoryNotGiven.map((c) => c.id)).toEqual(notGiven);
    expect(provider.consents.map((c) => c.isGiven)).toEqual(flags);
  });

  it('a catalogue that cannot be read ends the login completed, with no consents', async () => {
    mswServer.use(http.get('*/api/consents/', () => HttpResponse.json({ not: 'a list' })));
    const provider = new LoginProvider();
    const notified = await logIn(provider);
    expect(provider.apiResponse?.status).toBe(Status.COMPLETED);
    expect(provider.consents).toEqual([]);
    expect(notified).toBe(1);
  });
});

describe('a login while one runs', () => {
  it('joins it: one login request, one sequence', async () => {
    const { log } = recordWire();
    const provider = new LoginProvider();
    await Promise.all([provider.authUser('driver@ravlo.test', 'Passw0rd!'), provider.authUser('x', 'y')]);
    expect(log.filter((l) => l === 'POST /api/mobile/login/')).toHaveLength(1);
    expect(provider.apiResponse?.status).toBe(Status.COMPLETED);
    // and the next one is a login of its own
    await provider.authUser('reviewed@ravlo.test', 'Passw0rd!');
    expect(log.filter((l) => l === 'POST /api/mobile/login/')).toHaveLength(2);
  });
});

describe('a login of an ended session', () => {
  it("is not joined by the next driver's login, and its late reply stores nothing", async () => {
    const held = holdNext('post', '/api/mobile/login/');
    const provider = new LoginProvider();
    const stale = provider.authUser('driver@ravlo.test', 'Passw0rd!');
    await held.arrived;
    session.end();
    const { log } = recordWire();
    await provider.authUser('reviewed@ravlo.test', 'Passw0rd!');
    expect(log.filter((l) => l === 'POST /api/mobile/login/')).toHaveLength(1);
    held.open();
    await expect(stale).rejects.toBeInstanceOf(SessionEnded);
    expect(User.fromStoredText(secureStore().get('userData') ?? '').driverID).toBe(1002);
    expect(provider.user.driverID).toBe(1002);
  });

  it('is taken back without touching the record or the recorder of a driver who has logged in since', async () => {
    const held = holdNext('post', '/api/onboarding/');
    const stale = new LoginProvider().authUser('driver@ravlo.test', 'Passw0rd!');
    await held.arrived;
    session.end();
    secureStore().clear();
    await new LoginProvider().authUser('reviewed@ravlo.test', 'Passw0rd!');
    const { log } = recordWire();
    held.open();
    await expect(stale).rejects.toBeInstanceOf(SessionEnded);
    expect(log).toEqual([]);
    expect(User.fromStoredText(secureStore().get('userData') ?? '').driverID).toBe(1002);
    expect(secureStore().has('notificationToken')).toBe(true);
  });
});

describe('a 401 during the login', () => {
  it.each([
    ['the push registration', http.post('*/api/mobile/notification_token/', invalidToken)],
    ['the onboarding mark', http.post('*/api/onboarding/', invalidToken)],
    ['the consent states', http.get('*/api/user/consents/state/', invalidToken)],
  ])(
    'on %s takes the login back, leaves it to the automatic logout and sends no undo to the server',
    async (_n, handler) => {
      mswServer.use(handler);
      const { log } = recordWire();
      const provider = new LoginProvider();
      let notified = 0;
      provider.addListener(() => notified++);
      await expect(provider.authUser('driver@ravlo.test', 'Passw0rd!')).rejects.toBeInstanceOf(SessionEnded);
      await HTTPClient.instance.whenLoggedOut();
      expect(notified).toBe(0);
      expect(secureStore().size).toBe(0);
      expect(log).not.toContain('POST /api/mobile/logout/');
      expect(log).not.toContain('DELETE /api/mobile/notification_token/');
      expect(log.at(-1)).toBe('channel logoutNative');
    },
  );
});

function invalidToken() {
  return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
}
