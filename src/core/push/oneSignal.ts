import { appSettings } from '@/core/config/AppSettings';
import { PushClient } from '@/core/push/PushClient';

// The push client's levels run from 0 (none) to 6 (verbose). Verbose may write the push token to
// the device log: production keeps errors only.
const VERBOSE = 6;
const ERRORS = 2;
const NO_ALERTS = 0;

/** Configures the push service's client; nobody waits for it. */
export async function oneSignal(): Promise<void> {
  const settings = appSettings();
  PushClient.setLogLevels(settings.flavor === 'production' ? ERRORS : VERBOSE, NO_ALERTS);
  PushClient.initialize(settings.pushAppId);
  await PushClient.requestPermission(false);
}
