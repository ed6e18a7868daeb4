import { withinSession } from '@/core/state/session';
import type { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import type { PermissionFacility } from '@/core/platform/PermissionFacility.types';

/**
 * The facility whose checks and requests belong to the session they were made in: an answer that
 * comes after a logout rejects with `SessionEnded`, as the channel's do.
 */
export function sessionBound(facility: () => PermissionFacility): PermissionFacility {
  return {
    status: (kind) => withinSession(() => facility().status(kind)),
    request: (kind) => withinSession(() => facility().request(kind)),
    openAppSettings: () => facility().openAppSettings(),
  };
}

/** The simulated host's answers for the permissions. */
export function simulatedPermissions(host: SimulatedNativeHost): PermissionFacility {
  return {
    status: (kind) => host.permissionStatus(kind),
    request: (kind) => host.requestPermission(kind),
    openAppSettings: () => host.openAppSettings(),
  };
}
