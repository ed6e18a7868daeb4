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

export interface PermissionFacility {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt when the system still allows one; resolves with the status after it. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the application's page of the system settings. */
  openAppSettings(): Promise<void>;
}
