import * as appHolders from '@/app/appHolders';
import type { HolderRegistry } from '@/core/state/ProviderScope';

/** Keeps the holders of the next application view created, so a test can set them up and read them. */
export function captureAppHolders(): () => HolderRegistry {
  let registry: HolderRegistry | null = null;
  const create = appHolders.createAppHolders;
  jest.spyOn(appHolders, 'createAppHolders').mockImplementation(() => {
    registry = create();
    return registry;
  });
  return () => {
    if (!registry) throw new Error('No application view was created yet');
    return registry;
  };
}
