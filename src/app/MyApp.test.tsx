import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { setupLocator } from '@/core/navigation/locator';
import { MyApp } from '@/app/MyApp';
import { AppChannel } from '@/core/channel/AppChannel';
import { DeepLinkingRepository } from '@/core/links/DeepLinkingRepository';
import { renderApp } from '@test/renderApp';
import { secureStore } from '@test/stores';

// the first screen of a logged-in driver, without the consent requests of the real one
jest.mock('@/account/consents/page/ConsentsListPage', () => jest.requireActual('@test/consentsListPlaceholder'));

const validRecord = JSON.stringify({ email: 'd@ravlo.test', driver_id: 7, driver_token: 'tok' });

async function seed(prefs: Record<string, string>, secure: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(prefs));
  for (const [k, v] of Object.entries(secure)) secureStore().set(k, v);
}

describe('first screen', () => {
  it.each([
    ['a valid stored record', { first_run: 'false' }, { userData: validRecord }, 'page-ConsentsListPage'],
    ['a pending registration code', { first_run: 'false', registration_is_code: 'true' }, {}, 'page-RegistrationCode'],
    ['nothing stored after the first run', { first_run: 'false' }, {}, 'page-WelcomePage'],
    ['a first run', {}, {}, 'page-OnboardingPage'],
  ])('%s leads to its screen', async (_case, prefs, secure, page) => {
    await seed(prefs, secure);
    await renderApp();
    expect(await screen.findByTestId(page)).toBeTruthy();
  });

  it('empties the secure store on a first run before the logged-in check, then records the run', async () => {
    await seed({}, { userData: validRecord, bluetoothKey: 'Car' });
    await renderApp();
    expect(await screen.findByTestId('page-OnboardingPage')).toBeTruthy();
    expect([...secureStore().keys()]).toEqual([]);
    expect(await AsyncStorage.getItem('first_run')).toBe('false');

    screen.unmount();
    await renderApp();
    expect(await screen.findByTestId('page-WelcomePage')).toBeTruthy();
  });

  it('counts a stored text that is not a user record as logged out and deletes it', async () => {
    await seed({ first_run: 'false' }, { userData: '{"email":"x"}', bluetoothKey: 'Car' });
    await renderApp();
    expect(await screen.findByTestId('page-WelcomePage')).toBeTruthy();
    expect(secureStore().has('userData')).toBe(false);
    expect(secureStore().get('bluetoothKey')).toBe('Car');
  });

  it('shows the grey loading view while the preferences load', async () => {
    let release!: () => void;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((ok) => (release = () => ok('false'))));
    setupLocator();
    render(<MyApp />);
    const loading = await screen.findByTestId('loading-view');
    expect(loading).toHaveStyle({ backgroundColor: '#BDBDBDFF' });
    await act(async () => release());
    expect(await screen.findByTestId('page-WelcomePage')).toBeTruthy();
  });

  it('shows the failure of a preference read as "Error: " and its text', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
    await renderApp();
    expect(await screen.findByText('Error: Error: store locked')).toBeTruthy();
  });
});

describe('notification language', () => {
  it.each([
    [undefined, 'setNotificationsFrench'],
    ['fr', 'setNotificationsFrench'],
    ['de', 'setNotificationsFrench'],
    ['EN', 'setNotificationsFrench'],
    ['en', 'setNotificationsEnglish'],
  ])('language %s sends %s', async (language, method) => {
    await seed(language ? { first_run: 'false', language_code: language } : { first_run: 'false' });
    await renderApp();
    await screen.findByTestId('page-WelcomePage');
    const sent = AppChannel.simulatedHost()!
      .calls.map((c) => c.method)
      .filter((m) => m.startsWith('setNotifications'));
    expect(sent).toEqual([method]);
  });
});

describe('return to the foreground', () => {
  it('stops listening when the application view goes', async () => {
    await seed({ first_run: 'false' });
    let listening = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      listening++;
      return { remove: () => listening-- };
    });
    await renderApp();
    await screen.findByTestId('page-WelcomePage');
    expect(listening).toBeGreaterThan(0);
    screen.unmount();
    expect(listening).toBe(0);
  });

  it('reads links again one second after each return', async () => {
    await seed({ first_run: 'false' });
    const reads = jest.spyOn(DeepLinkingRepository.prototype, 'initDynamicLinks');
    const listeners: ((s: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: () => undefined };
    });
    await renderApp();
    await screen.findByTestId('page-WelcomePage');
    const atStart = reads.mock.calls.length;
    jest.useFakeTimers();
    try {
      act(() => {
        listeners.forEach((l) => l('active'));
        listeners.forEach((l) => l('background'));
        listeners.forEach((l) => l('active'));
      });
      act(() => jest.advanceTimersByTime(999));
      expect(reads.mock.calls.length).toBe(atStart);
      act(() => jest.advanceTimersByTime(1));
      expect(reads.mock.calls.length).toBe(atStart + 2);
    } finally {
      jest.useRealTimers();
    }
  });
});
