import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { PermissionType as P } from '@/account/permissions/PermissionType';
import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost, type SimulatedHostConfig } from '@/core/channel/SimulatedNativeHost';
import type { PermissionKind, PermissionStatus } from '@/core/platform/Permissions.types';

const NONE: Partial<Record<PermissionKind, PermissionStatus>> = {
  locationAlways: 'denied',
  locationWhenInUse: 'denied',
  activityRecognition: 'denied',
  storage: 'denied',
  photos: 'denied',
  sensors: 'denied',
};
const IOS_HOST = { hasLocationPermission: true, hasActivityPermission: true, hasNotificationPermission: true };

describe('checkPermissions', () => {
  it.each<[string, SimulatedHostConfig, P[]]>([
    ['iOS with everything given', { platform: 'ios', results: IOS_HOST }, []],
    [
      'iOS without location and notifications',
      { platform: 'ios', results: { ...IOS_HOST, hasLocationPermission: false, hasNotificationPermission: false } },
      [P.locationAlways, P.notification],
    ],
    [
      'iOS without the motion sensors',
      { platform: 'ios', results: IOS_HOST, permissions: { sensors: 'denied' } },
      [P.activity],
    ],
    [
      'Android 9 with nothing granted',
      { platform: 'android', sdkLevel: 28, permissions: NONE },
      [P.location, P.storage],
    ],
    [
      'Android 10 with nothing granted',
      { platform: 'android', sdkLevel: 29, permissions: NONE },
      [P.location, P.activity, P.storage],
    ],
    [
      'Android 12 with location granted only while in use',
      { platform: 'android', sdkLevel: 31, permissions: { locationAlways: 'limited' } },
      [P.backgroundLocation],
    ],
    [
      'Android 13 with nothing granted',
      { platform: 'android', sdkLevel: 33, permissions: NONE },
      [P.foregroundLocation, P.backgroundLocation, P.activity, P.photoVideo],
    ],
    [
      'Android 10 listing permanently denied but not restricted',
      {
        platform: 'android',
        sdkLevel: 29,
        permissions: { locationAlways: 'restricted', storage: 'permanentlyDenied' },
      },
      [P.storage],
    ],
    ['another platform', { platform: 'other', permissions: NONE }, []],
  ])('%s', async (_name, host, missing) => {
    installAppChannel(new SimulatedNativeHost(host));
    const provider = new PermissionProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.checkPermissions();
    expect(provider.missingPermissions).toEqual(missing);
    expect(await provider.shouldGoToPermissionsAutoLogin()).toBe(missing.length > 0);
    expect(notified).toBe(1);
  });

  it('fails on iOS when the host gives no yes/no, and counts a platform error as no', async () => {
    installAppChannel(
      new SimulatedNativeHost({ platform: 'ios', results: { ...IOS_HOST, hasNotificationPermission: null } }),
    );
    await expect(new PermissionProvider().checkPermissions()).rejects.toThrow('hasNotificationPermission');

    installAppChannel(
      new SimulatedNativeHost({
        platform: 'ios',
        results: IOS_HOST,
        errors: { hasLocationPermission: 'denied by host' },
      }),
    );
    const provider = new PermissionProvider();
    await provider.checkPermissions();
    expect(provider.missingPermissions).toEqual([P.locationAlways]);
  });
});
