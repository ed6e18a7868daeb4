// The kinds and statuses of permission, in which the permission facility and the simulated host answer.
/** The kinds of permission the app checks and asks for. */
export type PermissionKind =
  | 'location'
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'activityRecognition'
  | 'sensors'
  | 'notification'
  | 'camera'
  | 'storage'
  | 'photos'
  | 'bluetoothScan'
  | 'bluetoothAdvertise'
  | 'bluetoothConnect';

/**
 * "denied" is asked never or refused once, so a prompt can still be shown;
 * "permanentlyDenied" can only be changed in the system settings.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';
