/** The permissions the app asks for; member names double as app-channel method names. */
export enum PermissionType {
  location,
  locationWhileInUse,
  locationAlways,
  activity,
  notification,
  foregroundLocation,
  backgroundLocation,
  camera,
  storage,
  photoVideo,
  bluetooth,
}

/** "PermissionType.locationAlways" and so on. */
export function permissionTypeText(type: PermissionType): string {
  return `PermissionType.${PermissionType[type]}`;
}

/** The member's name, which is the host's method name for it. */
export function permissionMethodName(type: PermissionType): string {
  const text = permissionTypeText(type);
  return text.slice(text.lastIndexOf('.') + 1);
}
