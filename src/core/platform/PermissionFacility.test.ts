import * as RNPermissions from 'react-native-permissions';

import { installAppChannel } from '@/core/channel/AppChannel';
import type { MethodChannel } from '@/core/channel/MethodChannel.types';
import { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { Permissions, systemPermission } from '@/core/platform/PermissionFacility';
import { PlatformInfo } from '@/core/platform/PlatformInfo';

const lib = jest.mocked(RNPermissions);

function onPhone(os: 'android' | 'ios', sdk: number | null = null): void {
  // a channel that is not the simulated host: the phone facility answers
  installAppChannel({ name: 'phone', invokeMethod: jest.fn(), setMethodCallHandler: jest.fn() } as MethodChannel);
  jest.spyOn(PlatformInfo, 'os').mockReturnValue(os);
  jest.spyOn(PlatformInfo, 'sdkLevel').mockReturnValue(sdk);
}

describe('the phone permission facility', () => {
  it.each([
    ['android', 28, 'locationAlways', 'android.permission.ACCESS_FINE_LOCATION'],
    ['android', 29, 'locationAlways', 'android.permission.ACCESS_BACKGROUND_LOCATION'],
    ['android', 33, 'photos', 'android.permission.READ_MEDIA_IMAGES'],
    ['android', 31, 'storage', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['android', 33, 'activityRecognition', 'android.permission.ACTIVITY_RECOGNITION'],
    ['ios', null, 'locationAlways', 'ios.permission.LOCATION_ALWAYS'],
    ['ios', null, 'sensors', 'ios.permission.MOTION'],
    ['ios', null, 'storage', null],
  ] as const)('%s %s maps %s to %s', (os, sdk, kind, expected) => {
    onPhone(os, sdk);
    expect(systemPermission(kind)).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'permanentlyDenied'],
    ['limited', 'limited'],
    ['unavailable', 'restricted'],
  ] as const)('reads the status %s as %s', async (library, ours) => {
    onPhone('android', 33);
    lib.check.mockResolvedValueOnce(library);
    expect(await Permissions.status('camera')).toBe(ours);
    expect(lib.check).toHaveBeenCalledWith('android.permission.CAMERA');
  });

  it('uses the notification calls for notifications and asks nothing for iOS storage', async () => {
    onPhone('ios');
    lib.request.mockClear();
    lib.requestNotifications.mockResolvedValueOnce({ status: 'blocked', settings: {} });
    expect(await Permissions.request('notification')).toBe('permanentlyDenied');
    expect(await Permissions.request('storage')).toBe('granted');
    expect(lib.request).not.toHaveBeenCalled();
    await Permissions.openAppSettings();
    expect(lib.openSettings).toHaveBeenCalledWith('application');
  });

  it('goes to the simulated host where the app talks to it', async () => {
    const host = new SimulatedNativeHost({ platform: 'android', sdkLevel: 33, permissions: { camera: 'granted' } });
    installAppChannel(host);
    expect(await Permissions.status('camera')).toBe('granted');
    expect(await Permissions.request('photos')).toBe('granted');
    expect(host.permissionCalls.map((c) => c.action)).toEqual(['status', 'request']);
  });
});
