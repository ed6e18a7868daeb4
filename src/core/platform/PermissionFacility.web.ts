// The harness has no system permissions: the simulated host answers for them.
import { AppChannel } from '@/core/channel/AppChannel';
import type { PermissionFacility } from '@/core/platform/PermissionFacility.types';

function host() {
  const simulated = AppChannel.simulatedHost();
  if (!simulated) throw new Error('The web build talks to the simulated host only');
  return simulated;
}

/** Permission status checks and requests per kind. */
export const Permissions: PermissionFacility = {
  status: (kind) => host().permissionStatus(kind),
  request: (kind) => host().requestPermission(kind),
  openAppSettings: () => host().openAppSettings(),
};
