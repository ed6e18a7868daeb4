import { getCurrentLocale } from '@/i18n/messageRegistry';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { locator, setupLocator } from '@/core/navigation/locator';
import { SessionEnded } from '@/core/state/session';
import { MyApp } from '@/app/MyApp';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';
import { HTTPClient } from '@/core/network/HTTPClient';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { S } from '@/i18n/S';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';

// the first screen of a logged-in driver, without the consent requests of the real one
jest.mock('@/account/consents/page/ConsentsListPage', () => jest.requireActual('@test/consentsListPlaceholder'));

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const path = ApiPathHelper.getValue(ApiPath.push_notifications);
const body = { token: 'p', device_type: 'android' };

async function startLoggedIn(): Promise<NavigationRepo> {
  secureStore().set('userData', '{"driver_token":"revoked-token"}');
  secureStore().set('notificationToken', 'push-1');
  await AsyncStorage.multiSet([
    ['first_run', 'false'],
    ['language_code', 'en'],
  ]);
  await S.load('en');
  setupLocator();
  render(<MyApp />);
  await screen.findByTestId('page-ConsentsListPage');
  return locator.get(NavigationRepo);
}

describe('a 401 while a driver is logged in', () => {
  afterEach(() => jest.restoreAllMocks());

  it('ends the session for every caller, whose reply is never delivered, and logs the driver out once', async () => {
    // the three replies leave the server together
    const together = gate();
    let arrived = 0;
    mswServer.use(
      http.post(`*/${path}`, async () => {
        if (++arrived === 3) together.open();
        await together.opened;
        return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
      }),
    );
    const navigation = await startLoggedIn();
    navigation.context!.auth().email = 'driver@ravlo.test';
    const log = jest.spyOn(console, 'log');

    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const results = await Promise.allSettled([1, 2, 3].map(() => HTTPClient.instance.postData(path, body, headers)));
    expect(results.map((r) => (r.status === 'rejected' ? (r.reason as Error).name : r.status))).toEqual([
      'SessionEnded',
      'SessionEnded',
      'SessionEnded',
    ]);

    await screen.findByTestId('page-WelcomePage');
    await waitFor(() =>
      expect(navigation.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/welcome']),
    );
    expect(screen.queryByTestId('page-ConsentsListPage')).toBeNull();
    expect([...secureStore().keys()]).toEqual([]);
    expect(await AsyncStorage.getItem('language_code')).toBe('fr');
    expect(getCurrentLocale()).toBe('fr');
    expect(navigation.context!.auth().email).toBe('');
    expect(log.mock.calls.filter(([line]) => line === 'Reset providers from navigation repo')).toHaveLength(1);
  });

  it('a 401 that arrives while the logout runs joins it, though the record is already gone', async () => {
    const navigation = await startLoggedIn();
    const load = S.load;
    const loading = gate();
    jest.spyOn(S, 'load').mockImplementationOnce(async (code) => {
      await loading.opened;
      return load.call(S, code);
    });
    const log = jest.spyOn(console, 'log');
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);

    await expect(HTTPClient.instance.postData(path, body, headers)).rejects.toBeInstanceOf(SessionEnded);
    await waitFor(() => expect(secureStore().size).toBe(0));
    await expect(HTTPClient.instance.postData(path, body, headers)).rejects.toBeInstanceOf(SessionEnded);

    loading.open();
    await screen.findByTestId('page-WelcomePage');
    expect(navigation.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/welcome']);
    expect(log.mock.calls.filter(([line]) => line === 'Reset providers from navigation repo')).toHaveLength(1);
  });

  it('a 401 to a request of the ended session, arriving after its logout, is not delivered and logs out no second time', async () => {
    const late = gate();
    let arrived = 0;
    mswServer.use(
      http.post(`*/${path}`, async () => {
        if (++arrived === 2) await late.opened;
        return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
      }),
    );
    const navigation = await startLoggedIn();
    const log = jest.spyOn(console, 'log');
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);

    await expect(HTTPClient.instance.postData(path, body, headers)).rejects.toBeInstanceOf(SessionEnded);
    // sent while the logout runs
    const straggler = HTTPClient.instance.postData(path, body, headers);
    straggler.catch(() => undefined);
    await screen.findByTestId('page-WelcomePage');
    await HTTPClient.instance.whenLoggedOut();
    late.open();

    await expect(straggler).rejects.toBeInstanceOf(SessionEnded);
    expect(navigation.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/welcome']);
    expect(log.mock.calls.filter(([line]) => line === 'Reset providers from navigation repo')).toHaveLength(1);
  });

  it('a 401 after the logout has ended is a refusal again', async () => {
    await startLoggedIn();
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    await expect(HTTPClient.instance.postData(path, body, headers)).rejects.toBeInstanceOf(SessionEnded);
    await screen.findByTestId('page-WelcomePage');
    await waitFor(() => expect(secureStore().size).toBe(0));

    // the set read in the ended session is not sent again; the same token sent afresh is refused
    await expect(HTTPClient.instance.postData(path, body, headers)).rejects.toBeInstanceOf(SessionEnded);
    const refusal = HTTPClient.instance.postData(path, body, { ...headers });
    await expect(refusal).rejects.toBeInstanceOf(BadRequestValidationException);
    await expect(refusal).rejects.toMatchObject({ code: 401, detail: 'Invalid token.' });
  });
});
