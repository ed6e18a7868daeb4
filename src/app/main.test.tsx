import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { OneSignal } from 'react-native-onesignal';

import { locator } from '@/core/navigation/locator';
import { main, Root } from '@/app/main';
import { NO_SETTINGS } from '@/core/config/AppSettings';
import { FlavorConfig } from '@/core/config/FlavorConfig';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { OtaClient } from '@/core/network/OtaClient';
import { HTTPClient } from '@/core/network/HTTPClient';
import { localLogout } from '@/core/app/localLogout';
import { buildCarries } from '@test/buildSettings';

describe('start-up', () => {
  it('configures the services in order and starts the application view once the orientation is locked', async () => {
    await AsyncStorage.setItem('first_run', 'false');
    const steps: string[] = [];
    jest.spyOn(HTTPClient, 'onUnauthorised');
    jest.spyOn(OtaClient, 'init').mockImplementation(() => void steps.push('ota'));
    jest.spyOn(OtaClient, 'setPrerelease').mockImplementation(() => void steps.push('prerelease'));
    jest.mocked(OneSignal.Debug.setLogLevel).mockImplementation(() => void steps.push('push log 6'));
    jest.mocked(OneSignal.initialize).mockImplementation(() => void steps.push('push app id'));
    jest.spyOn(FlavorConfig, 'fromSettings').mockImplementation((s) => {
      steps.push('flavour');
      return new FlavorConfig({ baseUrl: s.baseUrl });
    });
    let unlock!: () => void;
    jest.mocked(ScreenOrientation.lockAsync).mockImplementation(() => {
      steps.push('portrait');
      return new Promise((ok) => (unlock = ok));
    });

    render(<Root />);
    main();

    expect(steps).toEqual(['ota', 'prerelease', 'push log 6', 'push app id', 'flavour', 'portrait']);
    // a 401 while logged in logs the driver out
    expect(HTTPClient.onUnauthorised).toHaveBeenCalledWith(localLogout);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    expect(screen.toJSON()).toBeNull();

    await act(async () => unlock());
    expect(locator.isRegistered(NavigationRepo)).toBe(true);
    expect(await screen.findByTestId('page-WelcomePage')).toBeTruthy();
  });

  it('does not start a build that carries no settings, and says why', () => {
    jest.clearAllMocks();
    buildCarries(null);
    render(<Root />);
    expect(() => main()).toThrow(NO_SETTINGS);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });
});
