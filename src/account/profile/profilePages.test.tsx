import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { cardValues } from '@/account/profile/widgets/profileBlueContainer';
import { entriesFor } from '@/account/settings/page/ProfileSettingsPage';
import { AppChannel } from '@/core/channel/AppChannel';
import { Routes } from '@/core/routing/routeNames';
import { SharedPref } from '@/core/storage/SharedPref';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { logger } from '@/core/utils/logger';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, stackNames } from '@test/renderApp';
import { secureStore } from '@test/stores';
import { recordWire } from '@test/wire';

jest.mock('@/account/consents/page/ConsentsListPage', () => jest.requireActual('@test/consentsListPlaceholder'));

afterEach(() => act(() => OverlayStack.closeAll()));

async function openAs(driverId: number, route: string) {
  await AsyncStorage.setItem('first_run', 'false');
  storeDriver(driverId);
  const app = await renderApp();
  await screen.findByTestId('page-ConsentsListPage');
  const wire = recordWire();
  act(() => app.navigation.navigateTo(route));
  return { app, wire };
}

const record = (fields: Record<string, unknown>) => JSON.stringify({ driver_token: 't', ...fields });

describe('the user card', () => {
  it.each([
    ['two words of first name', { first_name: 'Anne Marie', last_name: 'Dupont' }, 'AM'],
    ['an empty first name', { first_name: '', last_name: 'Dupont' }, 'D'],
    ['a full name of three characters', { first_name: 'A', last_name: 'B' }, ''],
    ['first and last name', { first_name: 'Camille', last_name: 'Dupont' }, 'CD'],
  ])('%s gives the initials "%s"', (_case, fields, initials) => {
    expect(cardValues(record(fields)).initials).toBe(initials);
  });

  it('an empty or unreadable text gives an empty card', () => {
    expect(cardValues('')).toEqual({ email: '', firstName: '', lastName: '', picture: '', initials: '' });
    expect(cardValues('{not json').initials).toBe('');
  });
});

describe('the profile page', () => {
  it('loads badges, challenges, vouchers and prizes in that order and shows the counts', async () => {
    const { wire } = await openAs(1001, Routes.profile);
    await screen.findByTestId('page-ProfilePage');
    await waitFor(() => expect(OverlayStack.isEmpty).toBe(true));
    expect(wire.log.filter((l) => l.startsWith('GET'))).toEqual([
      'GET /api/drivers/achievements/?homepage=true',
      'GET /api/challenges/',
      'GET /api/users/promocode_requests/',
      'GET /api/rewards/contest/',
    ]);
    expect(screen.getByText('See all the vouchers you have won!')).toBeTruthy();
    expect(screen.getByText('Camille Dupont')).toBeTruthy();
  });

  it('"See all badges" opens the badges page', async () => {
    await openAs(1001, Routes.profile);
    await screen.findByTestId('page-ProfilePage');
    await waitFor(() => expect(OverlayStack.isEmpty).toBe(true));
    fireEvent.press(screen.getByText('See all badges'));
    await waitFor(() => expect(stackNames().at(-1)).toBe(Routes.badges));
  });

  it('with no vouchers shows the empty text and its row opens nothing; a failed prize load shows its text', async () => {
    mswServer.use(http.get('*/api/rewards/contest/', () => HttpResponse.json({}, { status: 503 })));
    await openAs(1002, Routes.profile);
    expect(await screen.findByText('StatusCode : 503', { exact: false })).toBeTruthy();
    act(() => OverlayStack.closeAll());
    expect(screen.getByText('Sorry you don\u2019t have any vouchers yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('See all vouchers'));
    fireEvent.press(screen.getByText('See all challenges'));
    await waitFor(() => expect(stackNames().at(-1)).toBe(Routes.challenges));
    expect(stackNames()).not.toContain(Routes.vouchers);
  });
});

describe('the profile settings', () => {
  it.each([
    [false, 5],
    [true, 6],
  ])('a driver with is_tester %s sees %s rows', (tester, rows) => {
    expect(entriesFor(record({ is_tester: tester }))).toHaveLength(rows);
  });

  it('a tester\'s switch tells the host, shows English and stores "en"', async () => {
    await openAs(1002, Routes.profileSettings);
    await screen.findByTestId('settings-row-language-switch');
    fireEvent(screen.getByTestId('settings-row-language-switch'), 'valueChange', true);
    expect(await screen.findByText('Change password')).toBeTruthy();
    expect(AppChannel.simulatedHost()!.calls.map((c) => c.method)).toContain('setNotificationsEnglish');
    await waitFor(async () => expect(await AsyncStorage.getItem('language_code')).toBe('en'));
  });

  it('the card shows the record as it is after the first return from a page opened here', async () => {
    const { app } = await openAs(1001, Routes.profileSettings);
    await screen.findByTestId('settings-row-editProfile');
    expect(screen.getByText(/Camille/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-row-editProfile'));
    await screen.findByTestId('page-EditPersonalInfoPage');
    const stored = JSON.parse(secureStore().get('userData')!) as Record<string, unknown>;
    secureStore().set('userData', JSON.stringify({ ...stored, first_name: 'Zoé' }));
    act(() => app.navigation.goBack());
    expect(await screen.findByText(/Zoé/)).toBeTruthy();
  });

  it('a language that cannot be stored is logged, the texts switched all the same', async () => {
    await openAs(1002, Routes.profileSettings);
    await screen.findByTestId('settings-row-language-switch');
    const logged = jest.spyOn(logger, 'log');
    jest.spyOn(SharedPref.prototype, 'setLanguage').mockRejectedValue(new Error('disk full'));
    fireEvent(screen.getByTestId('settings-row-language-switch'), 'valueChange', true);
    expect(await screen.findByText('Change password')).toBeTruthy();
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Language switch failed: Error: disk full'));
  });

  it('a confirmed logout ends on "/welcome" alone in French with an empty secure store', async () => {
    await openAs(1001, Routes.profileSettings);
    fireEvent.press(await screen.findByTestId('settings-row-logout'));
    fireEvent.press(await screen.findByTestId('two-buttons-right'));
    await waitFor(() => expect(stackNames()).toEqual([Routes.welcome]));
    expect(secureStore().size).toBe(0);
    expect(await AsyncStorage.getItem('language_code')).toBe('fr');
  });
});
