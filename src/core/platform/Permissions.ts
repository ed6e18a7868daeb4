import { Platform } from 'react-native';
import { check, checkNotifications, PERMISSIONS, RESULTS, type Permission } from 'react-native-permissions';

import { AppChannel } from '@/core/channel/AppChannel';
import type { PermissionKind, PermissionStatus } from '@/core/platform/Permissions.types';

const ANDROID: Record<Exclude<PermissionKind, 'notification'>, Permission> = {
  location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  locationAlways: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
  locationWhenInUse: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
  activityRecognition: PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION,
  sensors: PERMISSIONS.ANDROID.BODY_SENSORS,
  camera: PERMISSIONS.ANDROID.CAMERA,
  storage: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  photos: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
};

const IOS: Record<Exclude<PermissionKind, 'notification'>, Permission> = {
  location: PERMISSIONS.IOS.LOCATION_ALWAYS,
  locationAlways: PERMISSIONS.IOS.LOCATION_ALWAYS,
  locationWhenInUse: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
  activityRecognition: PERMISSIONS.IOS.MOTION,
  sensors: PERMISSIONS.IOS.MOTION,
  camera: PERMISSIONS.IOS.CAMERA,
  storage: PERMISSIONS.IOS.PHOTO_LIBRARY,
  photos: PERMISSIONS.IOS.PHOTO_LIBRARY,
};

function fromResult(result: string): PermissionStatus {
  switch (result) {
    case RESULTS.GRANTED:
      return 'granted';
    case RESULTS.DENIED:
      return 'denied';
    case RESULTS.BLOCKED:
      return 'permanentlyDenied';
    case RESULTS.LIMITED:
      return 'limited';
    default:
      return 'restricted';
  }
}

/** The platform's permission facility; where the app talks to the simulated host, the host answers. */
export const Permissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const simulated = AppChannel.simulatedHost();
    if (simulated) return simulated.permissionStatus(kind);
    if (kind === 'notification') return fromResult((await checkNotifications()).status);
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') return 'restricted';
    return fromResult(await check((Platform.OS === 'android' ? ANDROID : IOS)[kind]));
  },
};
