import { appSettings } from '@/core/config/AppSettings';
import { PushClient } from '@/core/push/PushClient';

/** Configures the push service's client; nobody waits for it. */
export async function oneSignal(): Promise<void> {
  PushClient.setLogLevels(6, 0);
  PushClient.initialize(appSettings().pushAppId);
  await PushClient.requestPermission(false);
}
