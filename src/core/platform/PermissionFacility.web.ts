// The harness has no system permissions: the simulated host answers for them.
import { AppChannel } from '@/core/channel/AppChannel';
import type { PermissionFacility } from '@/core/platform/PermissionFacility.types';
import { sessionBound, simulatedPermissions } from '@/core/platform/sessionPermissions';

function host() {
  const simulated = AppChannel.simulatedHost();
  if (!simulated) throw new Error('The web build talks to the simulated host only');
  return simulatedPermissions(simulated);
}

/** Permission status checks and requests per kind. */
export const Permissions: PermissionFacility = sessionBound(host);
