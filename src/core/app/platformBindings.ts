import { installHarnessHooks } from '@/core/app/harnessHooks';
import { installAppChannel } from '@/core/channel/AppChannel';
import { createHostBinding } from '@/core/channel/hostBinding';

let installed = false;

/** Binds the app channel to the native host (the simulated one in the web build); idempotent. */
export function installPlatformBindings(): void {
  if (installed) return;
  installed = true;
  installAppChannel(createHostBinding());
  installHarnessHooks();
}
