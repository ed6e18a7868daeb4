import { http, HttpResponse } from 'msw';

import { User } from '@/account/user/models/User';
import { UserProvider } from '@/account/user/UserProvider';
import { SessionEnded } from '@/core/state/session';
import { Status } from '@/core/network/ApiResponse';
import { logoutDuringReads } from '@test/logoutDuringReads';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';
import { recordWire } from '@test/wire';
import { storeDriver } from '@test/drivers';

const stored = () => User.fromStoredText(secureStore().get('userData')!);
const refuse = (errors: Record<string, string[]>) =>
  mswServer.use(
    http.post('*/api/onboarding/', () => HttpResponse.json({ detail: 'Check the form', errors }, { status: 400 })),
  );

afterEach(() => mswServer.events.removeAllListeners());

describe('sendUserInfo', () => {
  it.each<[string, [string, string, string, string], string]>([
    ['only the texts that are not empty', ['Anne', '', '', 'VD 1'], '{"first_name":"Anne","license_plate":"VD 1"}'],
    [
      'the texts untrimmed',
      [' A ', 'B', 'P-1', ''],
      '{"first_name":" A ","last_name":"B","insurance_policy_number":"P-1"}',
    ],
    ['{} for four empty texts', ['', '', '', ''], '{}'],
  ])('posts %s', async (_name, texts, body) => {
    storeDriver(1001);
    const { requests } = recordWire();
    await new UserProvider().sendUserInfo(...texts);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/onboarding/']);
    expect(await requests[0].body).toBe(body);
    expect(requests[0].headers.get('authorization')).toBe('Token dev-token-driver-1001');
  });

  it('writes the sent texts into the stored record and keeps what was not sent', async () => {
    storeDriver(1001);
    const provider = new UserProvider();
    await provider.sendUserInfo('', '', '', '');
    let user = stored();
    // the server got {} and changed nothing: neither does the stored record, broker data included
    expect([user.firstName, user.lastName, user.vehicles[0].licensePlate]).toEqual(['Camille', 'Dupont', 'GE 123456']);
    expect(user.extra?.brokerName).toBe('Courtage Léman');
    expect(provider.apiResponse?.status).toBe(Status.COMPLETED);
    expect(provider.apiResponse?.data).toBe(true);

    await provider.sendUserInfo('Camille-Ann', '', 'POL-9', 'VD 1');
    user = stored();
    expect([user.firstName, user.lastName, user.vehicles[0].licensePlate]).toEqual(['Camille-Ann', 'Dupont', 'VD 1']);
    expect([user.extra?.policyId, user.extra?.brokerName]).toEqual(['POL-9', 'Courtage Léman']);
  });

  it('keeps an empty vehicle list for a driver without vehicles', async () => {
    storeDriver(1002);
    await new UserProvider().sendUserInfo('Luc', 'Moreau', 'P', 'GE 1');
    expect(stored().vehicles).toEqual([]);
    expect(stored().firstName).toBe('Luc');
  });

  it('keeps the first message of each field the server names, and the detail as the error', async () => {
    storeDriver(1001);
    refuse({ license_plate: ['Too long', 'Other'], insurance_policy_number: [], city: ['ignored'] });
    const provider = new UserProvider();
    await provider.sendUserInfo('A', 'B', 'C', 'D');
    expect([
      provider.firstNameError,
      provider.lastNameError,
      provider.policyNumberError,
      provider.licensePlateError,
    ]).toEqual([null, null, null, 'Too long']);
    expect(provider.errorText).toBe('Too long');
    expect(provider.apiResponse?.status).toBe(Status.ERROR);
    expect(provider.apiResponse?.message).toBe('Check the form');
    expect(provider.shouldChange()).toBe(true);
    provider.onChange();
    expect(provider.shouldChange()).toBe(false);
    expect(stored().firstName).toBe('Camille');
  });

  it('keeps the message of the last field in the map as the error text', async () => {
    storeDriver(1001);
    refuse({ first_name: ['First'], last_name: ['Last'] });
    const provider = new UserProvider();
    await provider.sendUserInfo('A', 'B', '', '');
    expect(provider.errorText).toBe('Last');
  });

  it('reports a failure that names no field with its own text', async () => {
    storeDriver(1001);
    mswServer.use(http.post('*/api/onboarding/', () => HttpResponse.error()));
    const provider = new UserProvider();
    await provider.sendUserInfo('A', '', '', '');
    expect(provider.errorText).toBe('Pas de connexion Internet');
    expect(provider.apiResponse?.message).toBe('Pas de connexion Internet');
  });

  it('ends in an error when the record is gone once the server took the data', async () => {
    storeDriver(1001);
    mswServer.use(
      http.post('*/api/onboarding/', () => {
        secureStore().delete('userData');
        return HttpResponse.json({});
      }),
    );
    const provider = new UserProvider();
    await provider.sendUserInfo('Zoé', '', '', '');
    expect(provider.apiResponse?.status).toBe(Status.ERROR);
  });
});

describe('getUserData', () => {
  it('stores the fresh record and returns nothing', async () => {
    secureStore().set('userData', '{"driver_token":"dev-token-driver-1001"}');
    const provider = new UserProvider();
    expect(await provider.getUserData()).toBeNull();
    expect(provider.user.firstName).toBe('Camille');
    expect(stored().toJson()).toEqual(provider.user.toJson());
  });

  it.each<[string, (reply: Record<string, unknown>) => void]>([
    ['without a driver token', (reply) => delete reply.driver_token],
    ['with a null driver token', (reply) => (reply.driver_token = null)],
    ['with an empty driver token', (reply) => (reply.driver_token = '')],
  ])('keeps the stored token for a record %s, and stores the rest', async (_, change) => {
    storeDriver(1001);
    const reply = JSON.parse(secureStore().get('userData')!) as Record<string, unknown>;
    change(reply);
    reply.first_name = 'Camille-Ann';
    mswServer.use(http.get('*/api/mobile/user/', () => HttpResponse.json(reply)));
    const provider = new UserProvider();
    expect(await provider.getUserData()).toBeNull();
    expect([stored().driverToken, stored().firstName]).toEqual(['dev-token-driver-1001', 'Camille-Ann']);
    expect(provider.user.driverToken).toBe('dev-token-driver-1001');
  });

  it('takes a new token the record brings', async () => {
    storeDriver(1001);
    const reply = { ...JSON.parse(secureStore().get('userData')!), driver_token: 'rotated' } as Record<string, unknown>;
    mswServer.use(http.get('*/api/mobile/user/', () => HttpResponse.json(reply)));
    await new UserProvider().getUserData();
    expect(stored().driverToken).toBe('rotated');
  });

  it('writes nothing back when the driver logs out while the stored token is read', async () => {
    storeDriver(1001);
    mswServer.use(http.get('*/api/mobile/user/', () => HttpResponse.json({ driver_id: 1001, first_name: 'X' })));
    const provider = new UserProvider();
    logoutDuringReads(provider['_storage']);
    await expect(provider.getUserData()).rejects.toBeInstanceOf(SessionEnded);
    expect(secureStore().has('userData')).toBe(false);
  });

  it('offline returns the communication error and keeps the previous record', async () => {
    storeDriver(1001);
    mswServer.use(http.get('*/api/mobile/user/', () => HttpResponse.error()));
    const provider = new UserProvider();
    const before = provider.user;
    expect(await provider.getUserData()).toBe('Erreur de communication\nPas de connexion Internet');
    expect(provider.user).toBe(before);
    expect(provider.errorText).toBe('Erreur de communication\nPas de connexion Internet');
    expect(stored().firstName).toBe('Camille');
  });
});

describe('a logout while the sent texts are stored', () => {
  it('writes nothing back: the record stays deleted, and the call rejects', async () => {
    storeDriver(1001);
    const provider = new UserProvider();
    logoutDuringReads(provider['_storage']);
    await expect(provider.sendUserInfo('Anne', '', '', '')).rejects.toBeInstanceOf(SessionEnded);
    expect(secureStore().has('userData')).toBe(false);
    expect(provider.apiResponse).toBeNull();
  });
});

describe('resetData', () => {
  it('returns to the empty user and clears the field messages, keeping the outcome', async () => {
    storeDriver(1001);
    refuse({ first_name: ['Bad'] });
    const provider = new UserProvider();
    await provider.sendUserInfo('A', '', '', '');
    provider.user = stored();
    provider.resetData();
    expect(provider.user.toJson()).toEqual(new User().toJson());
    expect(provider.firstNameError).toBeNull();
    expect(provider.apiResponse?.status).toBe(Status.ERROR);
    expect(provider.errorText).toBe('Bad');
  });
});
