// The permission facility on phones: react-native-permissions, with the app's kinds mapped to
// the operating system's permissions by platform and Android SDK level. Where the app talks to
// the simulated host (unit tests), the host answers instead.
import {
  PERMISSIONS,
  RESULTS,
  check,
  checkNotifications,
  openSettings,
  request,
  requestNotifications,
  type Permission,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';

import { AppChannel } from '@/core/channel/AppChannel';
import type { PermissionFacility, PermissionKind, PermissionStatus } from '@/core/platform/PermissionFacility.types';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { sessionBound, simulatedPermissions } from '@/core/platform/sessionPermissions';

/** The system permission of a kind; 'notification' uses the library's own calls, null is "nothing to ask". */
export function systemPermission(kind: PermissionKind): Permission | 'notification' | null {
  if (kind === 'notification') return 'notification';
  if (PlatformInfo.isIOS()) {
    switch (kind) {
      case 'location':
      case 'locationWhenInUse':
        return PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
      case 'locationAlways':
        return PERMISSIONS.IOS.LOCATION_ALWAYS;
      case 'activityRecognition':
      case 'sensors':
        return PERMISSIONS.IOS.MOTION;
      case 'camera':
        return PERMISSIONS.IOS.CAMERA;
      case 'photos':
        return PERMISSIONS.IOS.PHOTO_LIBRARY;
      case 'storage':
        // iOS asks nothing for the app's own files
        return null;
      case 'bluetoothScan':
      case 'bluetoothAdvertise':
      case 'bluetoothConnect':
        // the host asks for Bluetooth on iOS
        return null;
    }
  }
  const sdk = PlatformInfo.sdkLevel() ?? 0;
  switch (kind) {
    case 'location':
    case 'locationWhenInUse':
      return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'locationAlways':
      // below Android 10 the fine location permission covers the background too
      return sdk >= 29 ? PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'activityRecognition':
      return PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION;
    case 'sensors':
      return PERMISSIONS.ANDROID.BODY_SENSORS;
    case 'camera':
      return PERMISSIONS.ANDROID.CAMERA;
    case 'storage':
      return PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
    case 'photos':
      return PERMISSIONS.ANDROID.READ_MEDIA_IMAGES;
    case 'bluetoothScan':
      return PERMISSIONS.ANDROID.BLUETOOTH_SCAN;
    case 'bluetoothAdvertise':
      return PERMISSIONS.ANDROID.BLUETOOTH_ADVERTISE;
    case 'bluetoothConnect':
      return PERMISSIONS.ANDROID.BLUETOOTH_CONNECT;
  }
}

export function fromLibraryStatus(status: LibraryStatus): PermissionStatus {
  switch (status) {
    case RESULTS.GRANTED:
      return 'granted';
    case RESULTS.DENIED:
      return 'denied';
    case RESULTS.BLOCKED:
      return 'permanentlyDenied';
    case RESULTS.LIMITED:
      return 'limited';
    default:
      // not available on this device: never asked for
      return 'restricted';
  }
}

export const phonePermissions: PermissionFacility = {
  async status(kind) {
    const permission = systemPermission(kind);
    if (permission === null) return 'granted';
    if (permission === 'notification') return fromLibraryStatus((await checkNotifications()).status);
    return fromLibraryStatus(await check(permission));
  },
  async request(kind) {
    const permission = systemPermission(kind);
    if (permission === null) return 'granted';
    if (permission === 'notification')
      return fromLibraryStatus((await requestNotifications(['alert', 'badge', 'sound'])).status);
    return fromLibraryStatus(await request(permission));
  },
  openAppSettings: () => openSettings('application'),
};

function facility(): PermissionFacility {
  const host = AppChannel.simulatedHost();
  return host ? simulatedPermissions(host) : phonePermissions;
}

/** Permission status checks and requests per kind. */
export const Permissions: PermissionFacility = sessionBound(facility);
