import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler } from 'react-native';

import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedPlatform } from '@/core/channel/SimulatedNativeHost';
import { DeepLinkingRepository } from '@/core/links/DeepLinkingRepository';
import { Routes } from '@/core/routing/routeNames';
import { linkingOpenURL } from '@test/linking';
import { renderApp, stackNames } from '@test/renderApp';

async function openWelcome(platform: SimulatedPlatform = 'android') {
  installAppChannel(new SimulatedNativeHost({ platform }));
  await AsyncStorage.setItem('first_run', 'false');
  const app = await renderApp();
  await screen.findByTestId('page-WelcomePage');
  return app;
}

describe('the welcome screen', () => {
  it.each<[SimulatedPlatform, number]>([
    ['android', 1],
    ['ios', 0],
    ['other', 0],
  ])('on %s shows %d Exit button', async (platform, count) => {
    await openWelcome(platform);
    expect(screen.queryAllByTestId('welcome-exit')).toHaveLength(count);
  });

  it('Exit asks the platform to close the application', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openWelcome();
    fireEvent.press(screen.getByText('QUITTER'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('sign-in pushes the login over the welcome screen', async () => {
    await openWelcome();
    fireEvent.press(screen.getByTestId('welcome-sign-in'));
    await waitFor(() => expect(stackNames()).toEqual(['__first_screen', Routes.login]));
  });

  it('opens the privacy policy from its phrase; the help text has nothing to tap', async () => {
    await openWelcome();
    expect(screen.getAllByRole('link').map((l) => l.props.children)).toEqual(['politique de confidentialité']);
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() =>
      expect(linkingOpenURL()).toHaveBeenCalledWith('https://api.ravlo.zelvo.example/privacy_policy'),
    );
    expect(screen.getByTestId('welcome-help')).toHaveTextContent(/Besoin d'aide\?/);
  });
});

describe('pending links', () => {
  function watch() {
    const reads = jest.spyOn(DeepLinkingRepository.prototype, 'initDynamicLinks');
    const listeners: ((s: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: () => undefined };
    });
    const readers = () => new Set(reads.mock.contexts).size;
    return { reads, listeners, readers };
  }

  it.each<[SimulatedPlatform, number, number]>([
    ['ios', 2, 1],
    ['android', 1, 0],
  ])(
    'on %s are read by %d repositories at opening and %d more time on each return',
    async (platform, atOpening, more) => {
      const { reads, listeners, readers } = watch();
      await openWelcome(platform);
      // the application view reads them too, with its own repository
      expect(readers()).toBe(atOpening);
      const before = reads.mock.calls.length;
      act(() => listeners.forEach((l) => l('active')));
      // the application view's own read waits a second; the screen's does not
      expect(reads.mock.calls.length - before).toBe(more);
    },
  );
});
