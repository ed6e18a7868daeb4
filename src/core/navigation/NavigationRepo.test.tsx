import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { FURTHER_RESETS, RESET_ORDER } from '@/app/appHolders';
import { AppChannel } from '@/core/channel/AppChannel';
import { localLogout } from '@/core/app/localLogout';
import { enumFromString, InAppScreen, InAppScreenExtension } from '@/core/navigation/InAppScreen';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { Routes } from '@/core/routing/routeNames';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { logger } from '@/core/utils/logger';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { secureStore } from '@test/stores';
import { quietPeriod } from '@test/waits';
import { BluetoothProvider } from '@/driving/bluetooth/BluetoothProvider';

async function startOnWelcome() {
  await AsyncStorage.setItem('first_run', 'false');
  const app = await renderApp();
  await screen.findByTestId('page-WelcomePage');
  return app.navigation;
}

describe('in-app screens', () => {
  it.each([
    ['HOME_SCREEN', InAppScreen.HOME_SCREEN],
    ['TRIPS_SCREEN', InAppScreen.TRIPS_SCREEN],
    ['home_screen', undefined],
    ['InAppScreen.HOME_SCREEN', undefined],
    ['', undefined],
  ])('enumFromString(%j) gives %s', (text, member) => {
    expect(enumFromString(text)).toBe(member);
  });

  it.each([
    [InAppScreen.ACHIEVEMENTS_SCREEN, '/badges'],
    [InAppScreen.CHALLENGES_SCREEN, '/challenges'],
    [InAppScreen.DISCOUNTS_SCREEN, '/discounts/history'],
    [InAppScreen.HOME_SCREEN, '/home'],
    [InAppScreen.TRIPS_SCREEN, '/trips'],
  ])('%s pushes %s on top of the stack', async (member, route) => {
    const navigation = await startOnWelcome();
    await act(async () => InAppScreenExtension.navigatorPushScreen(member, navigation));
    expect(stackNames()).toEqual(['__first_screen', route]);
  });
});

describe('NavigationRepo before the navigator exists', () => {
  it('resetProviders touches nothing and writes nothing', () => {
    const repo = new NavigationRepo();
    const log = jest.spyOn(logger, 'log');
    const reset = jest.spyOn(RESET_ORDER[0].prototype, 'resetData');
    repo.resetProviders();
    expect(reset).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('navigateTo fails', () => {
    expect(() => new NavigationRepo().navigateTo(Routes.home)).toThrow('The navigator does not exist yet');
  });
});

describe('link codes', () => {
  it('setResetCode with no code held empties the field and pushes nothing', async () => {
    const navigation = await startOnWelcome();
    const field = new TextEditingController('old');
    navigation.setResetCode(field);
    await act(async () => new Promise((ok) => requestAnimationFrame(() => ok(undefined))));
    expect(field.text).toBe('');
    expect(stackNames()).toEqual(['__first_screen']);
  });

  it('setResetCode hands the code and user name over and pushes the password screen after the frame', async () => {
    const navigation = await startOnWelcome();
    navigation.resetCode = '123456';
    navigation.userName = 'd@ravlo.test';
    const field = new TextEditingController();
    navigation.setResetCode(field);
    expect(field.text).toBe('123456');
    expect(stackNames()).toEqual(['__first_screen']);
    await act(async () => new Promise((ok) => requestAnimationFrame(() => ok(undefined))));
    expect(stackNames()).toEqual(['__first_screen', '/forgotpassword/password']);
    const auth = navigation.context!.auth();
    expect(auth).toMatchObject({ email: 'd@ravlo.test', code: '123456' });
  });

  it('navigateToPasswordPage pushes the password screen once', async () => {
    const navigation = await startOnWelcome();
    navigation.resetCode = '123456';
    navigation.navigateToPasswordPage();
    navigation.navigateToPasswordPage();
    await act(async () => new Promise((ok) => requestAnimationFrame(() => ok(undefined))));
    expect(stackNames()).toEqual(['__first_screen', '/forgotpassword/password']);
    expect(navigation.passwordPageOpened).toBe(true);
  });
});

describe('local logout', () => {
  it('empties the secure store, stores "fr", resets the holders in order and leaves only "/welcome"', async () => {
    const navigation = await startOnWelcome();
    await act(async () => navigation.navigateTo(Routes.home));
    await act(async () => navigation.navigateTo(Routes.trips));
    secureStore().set('userData', '{"driver_token":"t"}');
    secureStore().set('notificationToken', 'push');
    secureStore().set('bluetoothKey', 'Car');
    await AsyncStorage.setItem('language_code', 'en');
    const order: string[] = [];
    for (const type of [...RESET_ORDER, ...FURTHER_RESETS, BluetoothProvider]) {
      jest.spyOn(type.prototype, 'resetData').mockImplementation(() => void order.push(type.name));
    }
    jest.spyOn(AuthProvider.prototype, 'resetCredentials').mockImplementation(() => void order.push('AuthProvider'));

    await act(async () => localLogout());

    expect([...secureStore().keys()]).toEqual([]);
    expect(await AsyncStorage.getItem('language_code')).toBe('fr');
    expect(order).toEqual([
      'DiscountsProvider',
      'StatsProvider',
      'ChallengesProvider',
      'AchievementProvider',
      'PrizesProvider',
      'NewsProvider',
      'ImageUploaderProvider',
      'InboxProvider',
      'UserProvider',
      'VouchersProvider',
      'UserTripsProvider',
      'ShieldsProvider',
      'ConsentsProvider',
      'LoginProvider',
      'BluetoothProvider',
      'AuthProvider',
    ]);
    expect(stackNames()).toEqual(['/welcome']);
  });

  it('creates no Bluetooth holder that no screen has used: its checks would start in the ended session', async () => {
    await startOnWelcome();
    const host = AppChannel.simulatedHost()!;
    const before = host.calls.length;
    await act(async () => localLogout());
    await quietPeriod();
    expect(host.calls.slice(before).map((c) => c.method)).toEqual([]);
  });

  it('runs once when several logouts start together', async () => {
    await startOnWelcome();
    const reset = jest.spyOn(RESET_ORDER[0].prototype, 'resetData');
    await act(async () => {
      await Promise.all([localLogout(), localLogout(), localLogout()]);
    });
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
