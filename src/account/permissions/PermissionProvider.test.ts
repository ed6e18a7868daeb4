import AsyncStorage from '@react-native-async-storage/async-storage';

import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { PermissionType, permissionMethodName, permissionTypeText } from '@/account/permissions/PermissionType';
import { session, SessionEnded } from '@/core/state/session';
import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { MissingPluginException } from '@/core/channel/MethodChannel.types';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import type { PermissionKind, PermissionStatus } from '@/core/platform/PermissionFacility.types';
import { logger } from '@/core/utils/logger';

const P = PermissionType;
const host = () => AppChannel.simulatedHost()!;
const names = (list: PermissionType[]) => list.map((t) => PermissionType[t]);

function onDevice(config: SimulatedHostConfig): PermissionProvider {
  installAppChannel(new SimulatedNativeHost(config));
  return new PermissionProvider();
}

const requests = () => host().permissionCalls.filter((c) => c.action !== 'status');

describe('PermissionType', () => {
  it('has its eleven members in index order, named as the host methods', () => {
    const members = Object.keys(P).filter((k) => Number.isNaN(Number(k)));
    expect(members).toEqual([
      'location',
      'locationWhileInUse',
      'locationAlways',
      'activity',
      'notification',
      'foregroundLocation',
      'backgroundLocation',
      'camera',
      'storage',
      'photoVideo',
      'bluetooth',
    ]);
    expect(P.bluetooth).toBe(10);
    expect(permissionTypeText(P.backgroundLocation)).toBe('PermissionType.backgroundLocation');
    expect(permissionMethodName(P.locationAlways)).toBe('locationAlways');
  });
});

describe('checkPermissions', () => {
  const granted = (...kinds: PermissionKind[]) =>
    Object.fromEntries(kinds.map((k) => [k, 'granted'])) as Partial<Record<PermissionKind, PermissionStatus>>;

  it.each<[string, SimulatedHostConfig, string[]]>([
    ['Android 28, nothing granted', { platform: 'android', sdkLevel: 28 }, ['location', 'storage']],
    ['Android 29, nothing granted', { platform: 'android', sdkLevel: 29 }, ['location', 'activity', 'storage']],
    [
      'Android 31, location while in use only',
      { platform: 'android', sdkLevel: 31, permissions: granted('locationWhenInUse', 'activityRecognition') },
      ['backgroundLocation', 'storage'],
    ],
    [
      'Android 33, nothing granted',
      { platform: 'android', sdkLevel: 33 },
      ['foregroundLocation', 'backgroundLocation', 'activity', 'photoVideo'],
    ],
    [
      'Android 33, everything granted',
      {
        platform: 'android',
        sdkLevel: 33,
        permissions: granted('locationWhenInUse', 'locationAlways', 'activityRecognition', 'photos'),
      },
      [],
    ],
    [
      'Android 29, permanently denied counts, restricted and limited do not',
      {
        platform: 'android',
        sdkLevel: 29,
        permissions: { locationAlways: 'permanentlyDenied', activityRecognition: 'restricted', storage: 'limited' },
      },
      ['location'],
    ],
    [
      'Android 30, location always limited still lists it',
      {
        platform: 'android',
        sdkLevel: 30,
        permissions: {
          ...granted('locationWhenInUse', 'activityRecognition'),
          locationAlways: 'limited',
          storage: 'restricted',
        },
      },
      ['backgroundLocation'],
    ],
    [
      'iOS, everything given',
      {
        platform: 'ios',
        results: { hasLocationPermission: true, hasNotificationPermission: true },
        permissions: granted('sensors'),
      },
      [],
    ],
    [
      'iOS, location and notification refused by the host',
      {
        platform: 'ios',
        results: { hasLocationPermission: false, hasNotificationPermission: false },
        permissions: granted('sensors'),
      },
      ['locationAlways', 'notification'],
    ],
    ['another platform', { platform: 'other' }, []],
  ])('%s', async (_name, config, expected) => {
    const provider = onDevice(config);
    const notified = jest.fn();
    provider.addListener(notified);
    await provider.checkPermissions();
    expect(names(provider.missingPermissions)).toEqual(expected);
    expect(provider.shouldShowPermissionBanner()).toBe(expected.length > 0);
    expect(await provider.shouldGoToPermissionsAutoLogin()).toBe(expected.length > 0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('asks the iOS host its three questions in order', async () => {
    const provider = onDevice({ platform: 'ios' });
    await provider.checkPermissions();
    expect(host().calls.map((c) => c.method)).toEqual([
      'hasLocationPermission',
      'hasActivityPermission',
      'hasNotificationPermission',
    ]);
  });

  it('counts a missing, failed or unknown host answer as not granted, and does not fail', async () => {
    const provider = onDevice({
      platform: 'ios',
      results: { hasNotificationPermission: 'yes' },
      errors: { hasLocationPermission: 'host down' },
      permissions: { sensors: 'granted' },
    });
    jest
      .spyOn(host(), 'invokeMethod')
      .mockImplementation(async (method) =>
        method === 'hasActivityPermission' ? Promise.reject(new MissingPluginException(method, 'c')) : 'yes',
      );
    await provider.checkPermissions();
    expect(names(provider.missingPermissions)).toEqual(['locationAlways', 'notification']);
  });

  it('counts a status the permission facility cannot read as missing, and does not fail', async () => {
    const provider = onDevice({ platform: 'android', sdkLevel: 33, permissions: { locationWhenInUse: 'granted' } });
    jest.spyOn(host(), 'permissionStatus').mockRejectedValue(new Error('no permission service'));
    await provider.checkPermissions();
    expect(names(provider.missingPermissions)).toEqual([
      'foregroundLocation',
      'backgroundLocation',
      'activity',
      'photoVideo',
    ]);
  });
});

describe('an answer that arrives after the session has ended', () => {
  it.each<[string, SimulatedHostConfig]>([
    ['the permission facility (Android)', { platform: 'android', sdkLevel: 33, delays: { permissionStatus: 20 } }],
    ['the host (iOS)', { platform: 'ios', delays: { hasLocationPermission: 20 } }],
  ])('from %s ends the check with SessionEnded: nothing missing is kept or shown', async (_, config) => {
    const provider = onDevice(config);
    provider.missingPermissions = [P.camera];
    let notified = 0;
    provider.addListener(() => notified++);
    const check = provider.checkPermissions();
    session.end();
    await expect(check).rejects.toBeInstanceOf(SessionEnded);
    expect(names(provider.missingPermissions)).toEqual(['camera']);
    expect(notified).toBe(0);
  });
});

describe('setPermissionsNative', () => {
  it.each<[keyof typeof P, string, string[]]>([
    ['location', 'locationAlwaysShownPermOnce', ['locationWhenInUse', 'locationAlways']],
    ['locationWhileInUse', 'userShownLocationWhileInUsePermOnce', ['locationAlways']],
    ['locationAlways', 'userShownLocationPermOnce', ['locationWhenInUse']],
    ['activity', 'userShownActivityPermOnce', ['activityRecognition']],
    ['notification', 'userShownNotificationPermOnce', ['notification']],
    ['foregroundLocation', 'locationForegroundShownPermOnce', ['locationWhenInUse']],
    ['backgroundLocation', 'locationBackgroundShownPermOnce', ['locationAlways']],
    ['camera', 'cameraShownPermOnce', ['camera']],
    ['storage', 'storageShownPermOnce', ['storage']],
    ['photoVideo', 'photoVideoShownPermOnce', ['photos']],
  ])('Android: %s prompts once, writes %s, then opens the settings page', async (name, flag, prompted) => {
    const type = P[name];
    const provider = new PermissionProvider();
    expect(await provider.setPermissionsNative(type)).toBeNull();
    expect(requests()).toEqual(prompted.map((kind) => ({ action: 'request', kind })));
    expect(await AsyncStorage.getItem(flag)).toBe('true');
    expect(host().calls).toEqual([]);

    // the first prompt was granted; asking again still goes to the settings page
    host().permissionCalls.length = 0;
    expect(await provider.setPermissionsNative(type)).toBeNull();
    await Promise.resolve();
    expect(requests()).toEqual([{ action: 'openAppSettings', kind: null }]);
  });

  it.each<[keyof typeof P, string[], string[], boolean | null]>([
    ['locationAlways', ['sensorsLocation'], [], true],
    ['notification', ['notification'], [], true],
    ['camera', ['camera'], [], null],
    ['locationWhileInUse', ['sensorsLocation'], ['locationAlways'], null],
    ['activity', [], ['sensors'], null],
  ])('iOS: %s asks the host %j and prompts %j', async (name, methods, prompted, answer) => {
    const type = P[name];
    const provider = onDevice({
      platform: 'ios',
      results: { sensorsLocation: true, notification: true, camera: true },
    });
    const log = jest.spyOn(logger, 'log');
    expect(await provider.setPermissionsNative(type)).toBe(answer);
    expect(host().calls.map((c) => c.method)).toEqual(methods);
    expect(requests().map((c) => c.kind)).toEqual(prompted);
    if (answer !== null) expect(log).toHaveBeenCalledWith('RESULT : true');
  });

  it('iOS: a platform error of the host gives false', async () => {
    const provider = onDevice({ platform: 'ios', errors: { sensorsLocation: 'denied by host' } });
    expect(await provider.setPermissionsNative(P.locationAlways)).toBe(false);
  });

  it('bluetooth asks nothing and writes no flag', async () => {
    const provider = new PermissionProvider();
    expect(await provider.setPermissionsNative(P.bluetooth)).toBeNull();
    expect(host().permissionCalls).toEqual([]);
    expect(host().calls).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a flag stored by an earlier run, whatever its value, counts as shown', async () => {
    await AsyncStorage.setItem('storageShownPermOnce', 'false');
    await new PermissionProvider().setPermissionsNative(P.storage);
    expect(requests()).toEqual([{ action: 'openAppSettings', kind: null }]);
  });

  it('lets a failed prompt reach the caller, with the flag written before it', async () => {
    jest.spyOn(host(), 'requestPermission').mockRejectedValue(new Error('prompt failed'));
    await expect(new PermissionProvider().setPermissionsNative(P.photoVideo)).rejects.toThrow('prompt failed');
    expect(await AsyncStorage.getItem('photoVideoShownPermOnce')).toBe('true');
  });
});

describe('the pager list', () => {
  it('copies the missing permissions when the pager opens and keeps them while they are granted', async () => {
    const provider = new PermissionProvider();
    await provider.checkPermissions();
    provider.updatePermissionsForPageView();
    host().setPermission('locationWhenInUse', 'granted');
    await provider.checkPermissions();
    expect(names(provider.pagePermissions)).toEqual([
      'foregroundLocation',
      'backgroundLocation',
      'activity',
      'photoVideo',
    ]);
    expect(names(provider.missingPermissions)).toEqual(['backgroundLocation', 'activity', 'photoVideo']);

    const notified = jest.fn();
    provider.addListener(notified);
    provider.onPageChanged(2);
    expect(provider.currentPageIndex).toBe(2);
    expect(notified).toHaveBeenCalledTimes(1);
    provider.resetPageViewCurrentIndex();
    expect(provider.currentPageIndex).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each<[SimulatedHostConfig, number, boolean]>([
    [{ platform: 'android', sdkLevel: 29 }, 30, false],
    [{ platform: 'android', sdkLevel: 30 }, 30, true],
    [{ platform: 'ios' }, 30, false],
  ])('isAndroidAPIThisVersionOrAbove on %j for %i is %s', (config, level, expected) => {
    expect(onDevice(config).isAndroidAPIThisVersionOrAbove(level)).toBe(expected);
  });
});
