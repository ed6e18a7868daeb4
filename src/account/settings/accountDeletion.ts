// Deleting the account from the privacy settings: the device's push token is withdrawn while the
// driver can still be named, the account is deleted, and only then is the driver logged out here.
// The steps belong to the session they start in: once a logout has ended it (a 401 on the way),
// none goes on and nothing is sent or stored for that driver.
import type { AuthProvider } from '@/account/auth/AuthProvider';
import type { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { localLogout } from '@/core/app/localLogout';
import { isDropped, session, SessionEnded } from '@/core/state/session';
import { describeFailure } from '@/core/network/describeFailure';
import { PushNotificationRepository } from '@/core/push/PushNotificationRepository';
import { StorageManager } from '@/core/storage/StorageManager';
import { logger } from '@/core/utils/logger';

/** Null once the account is deleted and the driver logged out; else the text to show (still logged in). */
export async function deleteAccountAndLogOut(consents: ConsentsProvider, auth: AuthProvider): Promise<string | null> {
  const scope = session.scope();
  const push = new PushNotificationRepository();
  const hadToken = (await new StorageManager().getValue('notificationToken')) !== '';
  if (hadToken)
    await push.deleteNotificationToken().catch((e: unknown) => {
      if (isDropped(e)) throw e;
      logger.log(`Push token kept: ${describeFailure(e)}`);
    });
  if (!scope.active) throw new SessionEnded();
  await consents.deleteAccount();
  if (consents.errorDetail !== null) {
    // the account stays: so do its notifications
    if (hadToken && scope.active) await push.sendNotificationToken();
    return consents.errorDetail;
  }
  auth.logoutNative();
  await localLogout();
  return null;
}
