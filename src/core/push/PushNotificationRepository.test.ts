import { S } from '@/i18n/S';
import { http, HttpResponse } from 'msw';
import { OneSignal } from 'react-native-onesignal';

import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { PushClient } from '@/core/push/PushClient';
import { PushNotificationRepository } from '@/core/push/PushNotificationRepository';
import { db } from '@dev-backend/db';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';

const PATH = '*/api/mobile/notification_token/';
/** The token the push service's client gives this device ("" when it has none). */
const deviceToken = (token: string) =>
  (OneSignal.User.pushSubscription.getTokenAsync as jest.Mock).mockResolvedValueOnce(token);
const logIn = () => secureStore().set('userData', '{"driver_id":1001,"driver_token":"dev-token-driver-1001"}');

function watchRequests(): Request[] {
  const seen: Request[] = [];
  mswServer.events.on('request:start', ({ request }) => void seen.push(request.clone()));
  return seen;
}

afterEach(() => {
  mswServer.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('sendNotificationToken', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['other', 'android'],
  ] as const)('on %s registers the token as %s and stores it', async (platform, deviceType) => {
    logIn();
    installAppChannel(new SimulatedNativeHost({ platform }));
    deviceToken('device-token-1');
    const repo = new PushNotificationRepository();
    const seen = watchRequests();
    await repo.sendNotificationToken();
    expect(await seen[0].json()).toEqual({ token: 'device-token-1', device_type: deviceType });
    expect(seen[0].headers.get('authorization')).toBe('Token dev-token-driver-1001');
    expect(db.notificationTokens).toEqual([{ driverId: 1001, token: 'device-token-1', deviceType }]);
    expect(secureStore().get('notificationToken')).toBe('device-token-1');
    expect(repo.token).toBe('device-token-1');
  });

  it('with no token on the device posts nothing and stores the empty text', async () => {
    logIn();
    deviceToken('');
    const seen = watchRequests();
    await new PushNotificationRepository().sendNotificationToken();
    expect(seen).toEqual([]);
    expect(secureStore().get('notificationToken')).toBe('');
  });

  it.each<[string, () => void]>([
    ['without a connection', () => mswServer.use(http.post(PATH, () => HttpResponse.error()))],
    ['when the server refuses', () => mswServer.use(http.post(PATH, () => new HttpResponse('no', { status: 403 })))],
    ['with nobody logged in', () => secureStore().delete('userData')],
    [
      'when the push client fails',
      () => jest.spyOn(PushClient, 'pushToken').mockRejectedValueOnce(new Error('push service unavailable')),
    ],
  ])('completes normally %s', async (_name, arrange) => {
    logIn();
    arrange();
    await expect(new PushNotificationRepository().sendNotificationToken()).resolves.toBeUndefined();
  });

  it('keeps the stored token when the registration finds no connection', async () => {
    logIn();
    mswServer.use(http.post(PATH, () => HttpResponse.error()));
    await new PushNotificationRepository().sendNotificationToken();
    expect(secureStore().get('notificationToken')).toBe('device-push-token');
  });
});

describe('deleteNotificationToken', () => {
  it('sends DELETE on the same path without a body', async () => {
    logIn();
    db.notificationTokens.push({ driverId: 1001, token: 't', deviceType: 'ios' });
    const seen = watchRequests();
    await new PushNotificationRepository().deleteNotificationToken();
    expect(seen.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['DELETE', '/api/mobile/notification_token/'],
    ]);
    expect(await seen[0].text()).toBe('');
    expect(db.notificationTokens).toEqual([]);
  });

  it('lets its failures through', async () => {
    logIn();
    mswServer.use(http.delete(PATH, () => HttpResponse.error()));
    await expect(new PushNotificationRepository().deleteNotificationToken()).rejects.toThrow('No Internet Connection');
    secureStore().delete('userData');
    await expect(new PushNotificationRepository().deleteNotificationToken()).rejects.toThrow('No driver is logged in');
  });
});

// The expectations are the English texts of the failures.
beforeEach(async () => {
  await S.load('en');
});
