import { isDropped, session } from '@/core/state/session';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { describeFailure } from '@/core/network/describeFailure';
import { HTTPClient } from '@/core/network/HTTPClient';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { PushClient } from '@/core/push/PushClient';
import { StorageManager } from '@/core/storage/StorageManager';
import { logger } from '@/core/utils/logger';

/** Tells the back end where to send this driver's notifications, and forgets it at logout. */
export class PushNotificationRepository {
  /** The device push token of the last registration; null when the platform gave none. */
  token: string | null = null;

  private readonly _storage = new StorageManager();

  /** Registers the device's push token after a login; never fails. */
  async sendNotificationToken(): Promise<void> {
    // a logout while the platform answers leaves nothing to register for
    const scope = session.scope();
    try {
      this.token = await PushClient.pushToken();
      if (!scope.active) return;
      const token = this.token ?? '';
      this._storage
        .setValue('notificationToken', token)
        .catch((e: unknown) => logger.log(`Push token not stored: ${describeFailure(e)}`));
      // a device without a token has nothing the server could send to
      if (token === '') {
        logger.log('No push token on this device: nothing to register');
        return;
      }
      const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
      const body = { token, device_type: PlatformInfo.isIOS() ? 'ios' : 'android' };
      await HTTPClient.instance.postData(ApiPathHelper.getValue(ApiPath.push_notifications), body, headers);
    } catch (e) {
      if (!isDropped(e)) logger.log(`Push token registration failed: ${describeFailure(e)}`);
    }
  }

  /** Withdraws the registration at logout; failures reach the caller. */
  async deleteNotificationToken(): Promise<void> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    await HTTPClient.instance.deleteData(ApiPathHelper.getValue(ApiPath.push_notifications), headers);
  }
}
