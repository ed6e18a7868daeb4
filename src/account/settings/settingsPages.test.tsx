import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppChannel } from '@/core/channel/AppChannel';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { db } from '@dev-backend/db';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, stackNames } from '@test/renderApp';
import { secureStore } from '@test/stores';
import { recordWire } from '@test/wire';
import { quietPeriod } from '@test/waits';

jest.mock('@/account/consents/page/ConsentsListPage', () => jest.requireActual('@test/consentsListPlaceholder'));

afterEach(() => act(() => OverlayStack.closeAll()));

async function openAs(driverId: number, route: string) {
  await AsyncStorage.setItem('first_run', 'false');
  storeDriver(driverId);
  secureStore().set('notificationToken', 'push-token-1');
  const app = await renderApp();
  await screen.findByTestId('page-ConsentsListPage');
  act(() => app.navigation.navigateTo(route));
  return app;
}

describe('account deletion', () => {
  it('withdraws the push token, deletes the account, tells the host and only then logs out', async () => {
    await openAs(1002, Routes.privacySettings);
    await screen.findByTestId('consents-list');
    const wire = recordWire();
    fireEvent.press(await screen.findByTestId('privacy-delete-account'));
    fireEvent.press(await screen.findByTestId('two-buttons-right'));
    await waitFor(() => expect(stackNames()).toEqual([Routes.welcome]));
    const order = wire.log.filter((l) => /DELETE|logoutNative|logout\//.test(l));
    expect(order).toEqual([
      'DELETE /api/mobile/notification_token/',
      'DELETE /api/accounts/1002/',
      'channel logoutNative',
    ]);
    expect(secureStore().size).toBe(0);
    expect(db.drivers.some((d) => d.driverId === 1002)).toBe(false);
  });

  it('a refused deletion keeps the driver logged in, shows the error and registers the push token again', async () => {
    await openAs(1002, Routes.privacySettings);
    await screen.findByTestId('consents-list');
    mswServer.use(http.delete('*/api/accounts/:id/', () => HttpResponse.json({}, { status: 500 })));
    const wire = recordWire();
    fireEvent.press(await screen.findByTestId('privacy-delete-account'));
    fireEvent.press(await screen.findByTestId('two-buttons-right'));
    expect(
      await screen.findByText('Error occurred while Communication with Server with StatusCode : 500', { exact: false }),
    ).toBeTruthy();
    expect(secureStore().has('userData')).toBe(true);
    expect(wire.log).toContain('POST /api/mobile/notification_token/');
    expect(wire.log).not.toContain('channel logoutNative');
    expect(stackNames().at(-1)).toBe(Routes.privacySettings);
  });
});

describe('account deletion that meets a fault', () => {
  it('answered 200 with a page shows the deletion error and keeps the driver logged in on the page', async () => {
    await openAs(1002, Routes.privacySettings);
    await screen.findByTestId('consents-list');
    mswServer.use(
      http.delete(
        '*/api/accounts/:id/',
        () => new HttpResponse('<html><body>Maintenance</body></html>', { status: 200 }),
      ),
    );
    fireEvent.press(await screen.findByTestId('privacy-delete-account'));
    fireEvent.press(await screen.findByTestId('two-buttons-right'));
    expect(await screen.findByText('StatusCode : 200', { exact: false })).toBeTruthy();
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(secureStore().has('userData')).toBe(true);
    expect(stackNames().at(-1)).toBe(Routes.privacySettings);
    expect(db.drivers.some((d) => d.driverId === 1002)).toBe(true);
  });

  it.each([
    ['the push token withdrawal', 'DELETE /api/mobile/notification_token/', []],
    ['the deletion', 'DELETE /api/accounts/1002/', ['DELETE /api/mobile/notification_token/']],
  ])('answered 401 at %s ends on "/welcome" with nothing sent or stored after it', async (_name, refused, before) => {
    await openAs(1002, Routes.privacySettings);
    await screen.findByTestId('consents-list');
    const [method, path] = refused.split(' ');
    const invalid = () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
    mswServer.use(method === 'DELETE' ? http.delete(`*${path}`, invalid) : http.post(`*${path}`, invalid));
    const wire = recordWire();
    fireEvent.press(await screen.findByTestId('privacy-delete-account'));
    fireEvent.press(await screen.findByTestId('two-buttons-right'));
    await waitFor(() => expect(stackNames()).toEqual([Routes.welcome]));
    await quietPeriod();
    expect(wire.requestLog).toEqual([...before, refused]);
    expect(secureStore().size).toBe(0);
    expect(OverlayStack.isEmpty).toBe(true);
  });
});

describe('the privacy settings logout', () => {
  it('a refused logout shows its text under the info picture and keeps the driver logged in', async () => {
    await openAs(1002, Routes.privacySettings);
    await screen.findByTestId('consents-list');
    mswServer.use(http.post('*/api/mobile/logout/', () => HttpResponse.json({}, { status: 500 })));
    fireEvent.press(screen.getByText(/se déconnecter|déconnexion/i));
    fireEvent.press(await screen.findByTestId('two-buttons-right'));
    const sheet = await screen.findByTestId('message-sheet-error');
    expect(within(sheet).getByTestId('sheet-title')).toHaveTextContent(/StatusCode : 500/);
    expect(within(sheet).getByTestId('image-assets/ic_info.png', { includeHiddenElements: true })).toBeTruthy();
    expect(secureStore().has('userData')).toBe(true);
    expect(stackNames().at(-1)).toBe(Routes.privacySettings);
  });
});

describe('the older settings page', () => {
  it('its language row switches to English as the profile settings do; its logout row asks and logs out', async () => {
    await openAs(1001, Routes.settings);
    await screen.findByTestId('page-SettingsPage');
    const host = AppChannel.simulatedHost()!;
    fireEvent(screen.getByTestId('settings-row-language-switch'), 'valueChange', true);
    await waitFor(async () => expect(await AsyncStorage.getItem('language_code')).toBe('en'));
    expect(host.calls.map((c) => c.method)).toContain('setNotificationsEnglish');
    expect(screen.getByText('Change password')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-row-logout'));
    fireEvent.press(await screen.findByTestId('two-buttons-right'));
    await waitFor(() => expect(stackNames()).toEqual([Routes.welcome]));
    // the one logout routine: French again
    expect(await AsyncStorage.getItem('language_code')).toBe('fr');
    expect(secureStore().size).toBe(0);
  });
});
