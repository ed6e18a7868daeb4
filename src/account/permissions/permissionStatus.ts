import { isDropped } from '@/core/state/session';
import { Permissions } from '@/core/platform/PermissionFacility';
import type { PermissionKind } from '@/core/platform/PermissionFacility.types';

/**
 * Exactly "denied": never asked, or refused once. A status that cannot be read counts as not
 * granted; one answered after the session has ended rejects with `SessionEnded`.
 */
export async function isDenied(kind: PermissionKind): Promise<boolean> {
  try {
    return (await Permissions.status(kind)) === 'denied';
  } catch (e) {
    if (isDropped(e)) throw e;
    return true;
  }
}
