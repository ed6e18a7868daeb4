/** The permissions trip recording relies on; the member names double as app-channel methods. */
export enum PermissionType {
  location = 'location',
  locationWhileInUse = 'locationWhileInUse',
  locationAlways = 'locationAlways',
  activity = 'activity',
  notification = 'notification',
  foregroundLocation = 'foregroundLocation',
  backgroundLocation = 'backgroundLocation',
  camera = 'camera',
  storage = 'storage',
  photoVideo = 'photoVideo',
  bluetooth = 'bluetooth',
}
