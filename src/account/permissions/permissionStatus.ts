import { Permissions } from '@/core/platform/PermissionFacility';
import type { PermissionKind } from '@/core/platform/PermissionFacility.types';

/** Exactly "denied": never asked, or refused once. A status that cannot be read counts as not granted. */
export async function isDenied(kind: PermissionKind): Promise<boolean> {
  try {
    return (await Permissions.status(kind)) === 'denied';
  } catch {
    return true;
  }
}
