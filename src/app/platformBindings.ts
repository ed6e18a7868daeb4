import { installHarnessHooks } from '@/app/harnessHooks';
import { storedUserDriverToken } from '@/account/user/models/User';
import { installAppChannel } from '@/core/channel/AppChannel';
import { createHostBinding } from '@/core/channel/hostBinding';
import { installStoredUserReader } from '@/core/storage/userRecordCheck';

let installed = false;

/** Binds the app channel to the native host (the simulated one in the web build); idempotent. */
export function installPlatformBindings(): void {
  if (installed) return;
  installed = true;
  installStoredUserReader(storedUserDriverToken);
  installAppChannel(createHostBinding());
  installHarnessHooks();
}
