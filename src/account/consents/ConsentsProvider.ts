import { permissionMethodName, type PermissionType } from '@/account/permissions/PermissionType';
import { AppChannel } from '@/core/channel/AppChannel';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { logger } from '@/core/utils/logger';

export class ConsentsProvider extends ChangeNotifier {
  bluetoothAsked = false;

  /** Forgets the driver's data without notifying. */
  resetData(): void {}

  /**
   * Sends the permission's name to the host and gives its yes/no. A platform error is false; so
   * is an answer that is not a yes/no, so that the consent decision waiting on it still applies.
   */
  async setPermissionsNative(type: PermissionType): Promise<boolean> {
    this.notifyListeners();
    const method = permissionMethodName(type);
    const answer = await AppChannel.invokeCatching(method, undefined, false);
    if (typeof answer === 'boolean') return answer;
    logger.log(`The host's answer to ${method} is not a yes/no`);
    return false;
  }

  async hasAskedForBTPermission(): Promise<void> {
    try {
      const answer = await AppChannel.invoke('hasAskedForBTPermission');
      if (typeof answer === 'boolean') this.bluetoothAsked = answer;
      logger.log('');
    } catch (e) {
      logger.log(`Exception msg: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  isAndroidAndAPI30(): boolean {
    return PlatformInfo.isAndroid() && (PlatformInfo.sdkLevel() ?? 0) >= 30;
  }

  async startAutomaticRecording(): Promise<void> {
    await AppChannel.invokeCatching('startAutomaticRecording', undefined, null);
  }
}
