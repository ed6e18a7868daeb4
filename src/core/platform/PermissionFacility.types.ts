import type { PermissionKind, PermissionStatus } from '@/core/channel/permissionTypes';

export type { PermissionKind, PermissionStatus };

export interface PermissionFacility {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt when the system still allows one; resolves with the status after it. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the application's page of the system settings. */
  openAppSettings(): Promise<void>;
}
