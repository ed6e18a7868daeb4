import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, within } from '@testing-library/react-native';

import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import { HOME_ROUTE, Routes } from '@/core/routing/routeNames';
import { captureAppHolders } from '@test/appHolders';
import { renderApp, screen, stackNames } from '@test/renderApp';

// only the storage or photos page is left
const LOCATION_AND_MOTION = {
  locationWhenInUse: 'granted',
  locationAlways: 'granted',
  activityRecognition: 'granted',
} as const;

const host = () => AppChannel.simulatedHost()!;
const prompts = () => host().permissionCalls.filter((c) => c.action !== 'status');

/** Starts on "/welcome", runs the check as the login screen does and opens the pager. */
async function openPager({
  config,
  firstRun = false,
  fromHome = false,
}: { config?: SimulatedHostConfig; firstRun?: boolean; fromHome?: boolean } = {}) {
  if (config) installAppChannel(new SimulatedNativeHost(config));
  await AsyncStorage.setItem('first_run', 'false');
  const holders = captureAppHolders();
  const { navigation } = await renderApp();
  await screen.findByTestId('page-WelcomePage');
  if (firstRun) await AsyncStorage.removeItem('first_run');
  const permissions = holders().get(PermissionProvider);
  await act(async () => {
    await permissions.checkPermissions();
    permissions.openedFromHome = fromHome;
    permissions.updatePermissionsForPageView();
    if (fromHome) navigation.navigateTo(Routes.home);
    navigation.navigateTo(Routes.permissionsOnboarding);
  });
  await screen.findByTestId('page-PermissionsPage');
  return permissions;
}

function page(name: string) {
  return within(screen.getByTestId(`permission-page-${name}`));
}

async function tap(name: string, button: 'permission-allow' | 'permission-skip') {
  await act(async () => {
    fireEvent.press(page(name).getByTestId(button));
  });
}

describe('the permission pager', () => {
  it('walks through the pages of Android 33 in order and ends on "/home"', async () => {
    const permissions = await openPager();
    const pages = screen.getAllByTestId(/^permission-page-/).map((p) => p.props.testID);
    expect(pages).toEqual([
      'permission-page-foregroundLocation',
      'permission-page-backgroundLocation',
      'permission-page-activity',
      'permission-page-photoVideo',
    ]);
    expect(page('foregroundLocation').getByText('Autoriser Ravlo à détecter les trajets')).toBeTruthy();

    await tap('foregroundLocation', 'permission-allow');
    expect(prompts()).toEqual([{ action: 'request', kind: 'locationWhenInUse' }]);
    expect(await AsyncStorage.getItem('locationForegroundShownPermOnce')).toBe('true');
    expect(permissions.currentPageIndex).toBe(1);
    // the granted permission keeps its page
    expect(screen.getAllByTestId(/^permission-page-/)).toHaveLength(4);

    await tap('backgroundLocation', 'permission-skip');
    await tap('activity', 'permission-skip');
    expect(permissions.currentPageIndex).toBe(3);
    await tap('photoVideo', 'permission-allow');
    await screen.findByTestId('page-BottomNavigationPage');
    expect(stackNames()).toEqual([Routes.home]);
    expect(permissions.currentPageIndex).toBe(0);
  });

  it('opens the settings page for a permission prompted before, and moves on when that returns', async () => {
    await AsyncStorage.setItem('photoVideoShownPermOnce', 'true');
    await openPager({
      config: {
        platform: 'android',
        sdkLevel: 33,
        permissions: LOCATION_AND_MOTION,
      },
    });
    await tap('photoVideo', 'permission-allow');
    expect(prompts()).toEqual([{ action: 'openAppSettings', kind: null }]);
    await screen.findByTestId('page-BottomNavigationPage');
  });

  it('moves on when a prompt fails', async () => {
    const permissions = await openPager();
    jest.spyOn(host(), 'requestPermission').mockRejectedValue(new Error('no permission service'));
    await tap('foregroundLocation', 'permission-allow');
    expect(permissions.currentPageIndex).toBe(1);
  });

  it('finishes from the last page with Skip even when earlier pages were never answered', async () => {
    const permissions = await openPager({ config: { platform: 'android', sdkLevel: 29 } });
    act(() => permissions.onPageChanged(2));
    await tap('storage', 'permission-skip');
    await screen.findByTestId('page-BottomNavigationPage');
    expect(prompts()).toEqual([]);
  });

  it('leads to "/homeOnboarding" on a first run', async () => {
    await openPager({
      config: { platform: 'ios', results: { hasLocationPermission: true, hasNotificationPermission: true } },
      firstRun: true,
    });
    // iOS with sensors not granted: only the motion page
    await tap('activity', 'permission-allow');
    expect(prompts()).toEqual([{ action: 'request', kind: 'sensors' }]);
    await screen.findByTestId('page-HomeOnboarding');
    expect(stackNames()).toEqual([Routes.homeOnboarding]);
  });

  it('returns to the home screen below when opened from its banner', async () => {
    await openPager({
      config: {
        platform: 'android',
        sdkLevel: 30,
        permissions: LOCATION_AND_MOTION,
      },
      fromHome: true,
    });
    await tap('storage', 'permission-skip');
    await screen.findByTestId('page-BottomNavigationPage');
    // the pager is gone and what was below it stays
    expect(stackNames()).toEqual([HOME_ROUTE, Routes.home]);
  });

  it('shows the storage texts and icon on the photos page, without a background', async () => {
    await openPager({
      config: {
        platform: 'android',
        sdkLevel: 33,
        permissions: LOCATION_AND_MOTION,
      },
    });
    const photos = page('photoVideo');
    expect(photos.getByText("Merci d'autoriser le stockage ...")).toBeTruthy();
    expect(photos.getByTestId('image-assets/storage_icon.png', { includeHiddenElements: true })).toBeTruthy();
    expect(photos.queryByTestId('image-assets/phone_bg.png', { includeHiddenElements: true })).toBeNull();
    expect(photos.getByText('Skip')).toBeTruthy();
    expect(photos.getByText('AUTORISER')).toBeTruthy();
  });
});
