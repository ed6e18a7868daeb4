/** The kinds of permission the app checks, as the platform's permission facility knows them. */
export type PermissionKind =
  | 'location'
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'activityRecognition'
  | 'sensors'
  | 'notification'
  | 'camera'
  | 'storage'
  | 'photos';

/** "denied" is asked never or refused once; "permanentlyDenied" will not be asked again. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';
