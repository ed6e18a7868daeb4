// Development harness only: lets a browser test start what no screen starts yet.
import { AuthProvider } from '@/account/auth/AuthProvider';
import { userLogout } from '@/account/auth/userLogout';
import { locator } from '@/core/app/locator';
import { appSettings } from '@/core/config/AppSettings';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { PushNotificationRepository } from '@/core/push/PushNotificationRepository';

export interface HarnessHooks {
  /** The push-token registration of a login. */
  sendNotificationToken(): Promise<void>;
  /** The logout a driver asks for, as the screens that offer it run it. */
  logout(): Promise<void>;
}

declare global {
  var __harnessHooks: HarnessHooks | undefined;
}

export function installHarnessHooks(): void {
  if (appSettings().flavor !== 'development') return;
  globalThis.__harnessHooks = {
    sendNotificationToken: () => new PushNotificationRepository().sendNotificationToken(),
    logout: async () => {
      const context = locator.get(NavigationRepo).context;
      if (!context) throw new Error('The application view is not ready');
      await userLogout(context.holder(AuthProvider));
    },
  };
}
