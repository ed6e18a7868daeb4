// Development harness only: lets a browser test start what no screen starts yet.
import { appSettings } from '@/core/config/AppSettings';
import { PushNotificationRepository } from '@/core/push/PushNotificationRepository';

export interface HarnessHooks {
  /** The push-token registration of a login. */
  sendNotificationToken(): Promise<void>;
}

declare global {
  var __harnessHooks: HarnessHooks | undefined;
}

export function installHarnessHooks(): void {
  if (appSettings().flavor !== 'development') return;
  globalThis.__harnessHooks = {
    sendNotificationToken: () => new PushNotificationRepository().sendNotificationToken(),
  };
}
