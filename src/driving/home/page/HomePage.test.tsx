import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { processColor } from 'react-native';

import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { session, SessionEnded } from '@/core/state/session';
import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { Permissions } from '@/core/platform/PermissionFacility';
import { pop } from '@/core/ui/pop';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { logger } from '@/core/utils/logger';
import { BluetoothProvider } from '@/driving/bluetooth/BluetoothProvider';
import { InboxProvider } from '@/engagement/inbox/InboxProvider';
import { db } from '@dev-backend/db';
import { captureAppHolders } from '@test/appHolders';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { recordWire } from '@test/wire';

const host = () => AppChannel.simulatedHost()!;
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const loaderOpen = () => OverlayStack.entries.some((e) => e.kind === 'dialog');
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const HOME_REQUESTS = /^(GET|POST) \/(api\/(mobile\/user|insurance|discounts|stats|challenges|drivers)\/)/;

/** Opens "/home" over the first screen for the seeded driver and lets its load end. */
async function openHome(driverId = 1001, config: SimulatedHostConfig = { platform: 'android', sdkLevel: 33 }) {
  installAppChannel(new SimulatedNativeHost(config));
  storeDriver(driverId);
  await AsyncStorage.setItem('first_run', 'false');
  const holders = captureAppHolders();
  const app = await renderApp();
  const wire = recordWire();
  await act(async () => app.navigation.navigateTo(Routes.home));
  await screen.findByTestId('page-HomePage');
  await elapse(100);
  return { ...app, wire, holders };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  mswServer.events.removeAllListeners();
  act(() => OverlayStack.closeAll());
  jest.useRealTimers();
});

describe('the home load', () => {
  it('asks in order behind the loader, then starts recording, and shows what came back', async () => {
    const { wire, requests } = await openHome().then((h) => ({ wire: h.wire.log, requests: h.wire.requests }));
    expect(wire.filter((l) => HOME_REQUESTS.test(l) || l === 'channel startAutomaticRecording')).toEqual([
      'GET /api/mobile/user/',
      'GET /api/insurance/shields/user_shields/',
      'POST /api/discounts/summary/',
      'GET /api/discounts/monthly/?user_shield_id=41',
      'GET /api/stats/mobile/tsw/',
      'GET /api/insurance/news/',
      'GET /api/challenges/',
      'GET /api/drivers/achievements/?homepage=true',
      'channel startAutomaticRecording',
    ]);
    const summary = requests.find((r) => r.path === '/api/discounts/summary/')!;
    expect(JSON.parse(await summary.body)).toEqual({ user_shield_id: 41 });
    expect(loaderOpen()).toBe(false);
    expect(screen.getByTestId('home-greeting').props.children).toBe('Salut, Camille');
    expect(within(screen.getByTestId('home-initials')).getByText('CD')).toBeTruthy();
    expect(screen.getByTestId('home-news')).toBeTruthy();
    expect(screen.getByTestId('home-challenges')).toBeTruthy();
  });

  it('goes on after a failed step and sends no discount request when the products fail', async () => {
    mswServer.use(
      http.get('*/api/insurance/shields/user_shields/', () => HttpResponse.json({}, { status: 500 })),
      http.get('*/api/stats/mobile/tsw/', () => HttpResponse.json({}, { status: 500 })),
    );
    const { wire } = await openHome();
    expect(wire.log.filter((l) => HOME_REQUESTS.test(l))).toEqual([
      'GET /api/mobile/user/',
      'GET /api/insurance/shields/user_shields/',
      'GET /api/stats/mobile/tsw/',
      'GET /api/insurance/news/',
      'GET /api/challenges/',
      'GET /api/drivers/achievements/?homepage=true',
    ]);
    expect(loaderOpen()).toBe(false);
    expect(OverlayStack.entries).toHaveLength(0);
  });

  it('shows the statistics of the reply and of the first vehicle', async () => {
    await openHome();
    const row = within(screen.getByTestId('driving-stats-row'));
    for (const text of ['15.0 km', '7', '1 km', '30min', '30 km/h', '120 km/h', '90%', '10%']) {
      expect(row.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('shows zeros for a driver without vehicle or trips, and hides the empty news and badges', async () => {
    db.rewards.badges[1002] = [];
    await openHome(1002);
    const row = within(screen.getByTestId('driving-stats-row'));
    expect(row.getByTestId('stats-distance').props.children).toBe('0 km');
    expect(within(row.getByTestId('stats-info-row')).getAllByText(/^0( km)?$/)).toHaveLength(3);
    expect(row.getAllByText('0 km/h')).toHaveLength(2);
    expect(within(row.getByTestId('stats-speeding')).getAllByText('0')).toHaveLength(2);
    expect(screen.queryByTestId('home-news')).toBeNull();
    expect(screen.queryByTestId('home-badges')).toBeNull();
  });
});

describe('the home while shown', () => {
  it('polls power saving every 2.5 s on Android, and stops once another tab is selected', async () => {
    await openHome();
    const polls = () => host().calls.filter((c) => c.method === 'isPowerSavingMode').length;
    const before = polls();
    await elapse(2500);
    expect(polls()).toBe(before + 1);
    expect(host().calls.at(-1)?.method).toBe('hasAggressivePowerManagement');
    await elapse(5000);
    expect(polls()).toBe(before + 3);
    await press('tab-inbox');
    await elapse(10_000);
    expect(polls()).toBe(before + 3);
  });

  it('polls nothing more once a logout has ended the session, though the home is still shown', async () => {
    await openHome();
    const before = host().calls.length;
    session.end();
    await elapse(10_000);
    expect(host().calls.slice(before)).toEqual([]);
  });

  it.each([
    ['that fails is logged', new Error('prompt refused'), ['Notification permission not asked: Error: prompt refused']],
    ['answered after the logout logs nothing', new SessionEnded(), []],
  ])("on iOS, the home's notification question %s", async (_name, failure, logged) => {
    const request = Permissions.request.bind(Permissions);
    jest
      .spyOn(Permissions, 'request')
      .mockImplementation((kind) => (kind === 'notification' ? Promise.reject(failure) : request(kind)));
    const log = jest.spyOn(logger, 'log');
    await openHome(1001, { platform: 'ios' });
    await elapse(100);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => /notification permission|Home update/i.test(l))).toEqual(logged);
  });

  it('asks nothing about power saving on iOS and shows no leaf', async () => {
    await openHome(1001, { platform: 'ios' });
    await elapse(10_000);
    expect(host().calls.some((c) => /PowerSaving|PowerManagement/.test(c.method))).toBe(false);
    expect(screen.queryByTestId('home-power-saver')).toBeNull();
  });

  it('opens the permission pages from the banner, marked as opened from home', async () => {
    const { holders } = await openHome(1001, {
      platform: 'android',
      sdkLevel: 33,
      permissions: { location: 'granted', locationAlways: 'denied' },
    } as SimulatedHostConfig);
    const permissions = holders().get(PermissionProvider);
    await screen.findByTestId('permission-banner');
    await press('permission-banner');
    expect(permissions.openedFromHome).toBe(true);
    expect(permissions.pagePermissions).toEqual(permissions.missingPermissions);
    expect(stackNames().at(-1)).toBe(Routes.permissionsOnboarding);
  });

  it.each<[string, Partial<BluetoothProvider>, string | null]>([
    ['connected, Bluetooth on', { isConnected: true, isBluetoothOn: true }, null],
    // the host has not reported the car gone yet: still no card
    ['connected, Bluetooth off', { isConnected: true, isBluetoothOn: false, isPairedButNotConnected: true }, null],
    ['paired but out of reach', { isConnected: false, isBluetoothOn: true, isPairedButNotConnected: true }, 'yellow'],
    ['nothing paired, Bluetooth off', { isConnected: false, isBluetoothOn: false }, 'red'],
  ])('the Bluetooth card, %s', async (_name, state, icon) => {
    const { holders } = await openHome();
    const bluetooth = holders().get(BluetoothProvider);
    act(() => {
      Object.assign(bluetooth, state);
      bluetooth.notifyListeners();
    });
    const card = screen.queryByTestId('bluetooth-banner');
    if (icon === null) return expect(card).toBeNull();
    expect(
      within(card!).getByTestId(`image-assets/bluetooth_${icon}_icon.png`, { includeHiddenElements: true }),
    ).toBeTruthy();
    await press('bluetooth-banner-action');
    expect(stackNames().at(-1)).toBe(Routes.bluetoothPairing);
  });

  it('opens the in-app screen of a news item, and nothing for a name that is no screen', async () => {
    await openHome();
    await press('news-item-0');
    await screen.findByTestId('page-NewsDetailsPage');
    await press('news-details-go-to');
    expect(stackNames().slice(-2)).toEqual([Routes.newsDetails, Routes.trips]);
    await act(async () => pop());
    await act(async () => pop());
    await press('news-item-1');
    await screen.findByTestId('page-NewsDetailsPage');
    await press('news-details-go-to');
    expect(stackNames().at(-1)).toBe(Routes.newsDetails);
  });
});

describe('the main tab view', () => {
  it('fetches the inbox on opening and every ten minutes, and shows the dot while messages are unread', async () => {
    const { wire } = await openHome();
    const inboxFetches = () => wire.log.filter((l) => l === 'GET //api/user/message/').length;
    expect(inboxFetches()).toBe(1);
    expect(screen.getByTestId('inbox-unread-dot')).toBeTruthy();
    for (const record of db.inbox.records) record.entry.read_at = 1;
    await elapse(599_000);
    expect(inboxFetches()).toBe(1);
    await elapse(1000);
    expect(inboxFetches()).toBe(2);
    expect(screen.queryByTestId('inbox-unread-dot')).toBeNull();
  });

  it('skips a tick while the previous inbox fetch still runs', async () => {
    storeDriver(1001);
    await AsyncStorage.setItem('first_run', 'false');
    const holders = captureAppHolders();
    const app = await renderApp();
    let answer: () => void = () => undefined;
    const fetch = jest
      .spyOn(holders().get(InboxProvider), 'getUserMessages')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(null))));
    await act(async () => app.navigation.navigateTo(Routes.home));
    await screen.findByTestId('page-HomePage');
    await elapse(1_200_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    answer();
    await elapse(600_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('colours the selected tab and builds a tab page anew at each selection', async () => {
    const { wire } = await openHome();
    const tint = (item: string) =>
      screen.getByTestId(`tab-icon-${item}`, { includeHiddenElements: true }).props.tintColor;
    const [blue, grey] = [processColor('#004CB0FF'), processColor('#88A2BBFF')];
    expect([tint('home'), tint('trips'), tint('inbox')]).toEqual([blue, grey, grey]);
    await press('tab-inbox');
    expect(screen.queryByTestId('page-HomePage')).toBeNull();
    expect([tint('home'), tint('inbox')]).toEqual([grey, blue]);
    await press('tab-home');
    await elapse(100);
    // a new home: the whole load again
    expect(wire.log.filter((l) => l === 'GET /api/mobile/user/')).toHaveLength(2);
    expect(screen.getByTestId('page-HomePage')).toBeTruthy();
    // the trips list is embedded; its back arrow returns to the home tab
    await press('tab-trips');
    await screen.findByTestId('page-MyTripsPage', { includeHiddenElements: true });
    act(() => OverlayStack.closeAll());
    await press('back-arrow');
    expect(screen.getByTestId('page-HomePage')).toBeTruthy();
    expect(stackNames().at(-1)).toBe(Routes.home);
  });
});
