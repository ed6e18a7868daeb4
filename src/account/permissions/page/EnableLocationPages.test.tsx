import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';

import { AppChannel } from '@/core/channel/AppChannel';
import { HOME_ROUTE, Routes } from '@/core/routing/routeNames';
import { renderApp, screen, stackNames } from '@test/renderApp';

const host = () => AppChannel.simulatedHost()!;
// the location requests; the home screen the pages lead to makes calls of its own
const locationCalls = () => host().calls.filter((c) => /Location$/.test(c.method));

async function open(route: typeof Routes.whileUsing | typeof Routes.alwaysAllow) {
  await AsyncStorage.setItem('first_run', 'false');
  const { navigation } = await renderApp();
  await screen.findByTestId('page-WelcomePage');
  host().calls.length = 0; // the start-up's own calls
  act(() => navigation.navigateTo(route));
}

async function enable() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('enable'));
  });
}

describe('the Android 11 location pages', () => {
  it.each([
    ['the host says yes', Routes.alwaysAllow, true, 'page-EnableAlwaysAllowPage'],
    ['the host says no', Routes.home, false, 'page-BottomNavigationPage'],
    ['the host answers no yes/no', Routes.home, 'later', 'page-BottomNavigationPage'],
  ])('while using, location denied and %s: pushes %s', async (_name, route, answer, page) => {
    host().setResult('foregroundLocation', answer);
    await open(Routes.whileUsing);
    expect(await screen.findByText("Activer la localisation «lors de l'utilisation»")).toBeTruthy();
    await enable();
    await screen.findByTestId(page);
    expect(locationCalls().map((c) => c.method)).toEqual(['foregroundLocation']);
    expect(stackNames()).toEqual([HOME_ROUTE, Routes.whileUsing, route]);
  });

  it('while using, location already granted: goes to "/home" without asking the host', async () => {
    host().setPermission('location', 'granted');
    await open(Routes.whileUsing);
    await enable();
    await screen.findByTestId('page-BottomNavigationPage');
    expect(locationCalls()).toEqual([]);
  });

  it.each([
    ['denied', ['backgroundLocation']],
    ['granted', []],
  ] as const)('always allow with location always %s asks the host %j, then pushes "/home"', async (status, calls) => {
    host().setPermission('locationAlways', status);
    host().setError('backgroundLocation', 'refused');
    await open(Routes.alwaysAllow);
    await enable();
    await screen.findByTestId('page-BottomNavigationPage');
    expect(locationCalls().map((c) => c.method)).toEqual(calls);
    expect(stackNames()).toEqual([HOME_ROUTE, Routes.alwaysAllow, Routes.home]);
  });

  it('closes with the cross', async () => {
    await open(Routes.alwaysAllow);
    await screen.findByTestId('page-EnableAlwaysAllowPage');
    await act(async () => {
      fireEvent.press(screen.getByTestId('close'));
    });
    expect(stackNames()).toEqual([HOME_ROUTE]);
  });
});
