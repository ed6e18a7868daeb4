import { PermissionType } from '@/account/permissions/PermissionType';
import { AppChannel } from '@/core/channel/AppChannel';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { Permissions } from '@/core/platform/Permissions';
import type { PermissionKind } from '@/core/platform/Permissions.types';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

const deniedOrWorse = async (kind: PermissionKind) => {
  const status = await Permissions.status(kind);
  return status === 'denied' || status === 'permanentlyDenied';
};

/** Which of the permissions trip recording needs are still missing. */
export class PermissionProvider extends ChangeNotifier {
  missingPermissions: PermissionType[] = [];
  pagePermissions: PermissionType[] = [];
  /** The permission pages were opened from the home screen's banner. */
  openedFromHome = false;

  async checkPermissions(): Promise<void> {
    this.missingPermissions = [];
    const missing: PermissionType[] = [];
    if (PlatformInfo.isIOS()) {
      const location = await this._hostAnswer('hasLocationPermission');
      await this._hostAnswer('hasActivityPermission');
      const notification = await this._hostAnswer('hasNotificationPermission');
      if (!location) missing.push(PermissionType.locationAlways);
      if ((await Permissions.status('sensors')) !== 'granted') missing.push(PermissionType.activity);
      if (!notification) missing.push(PermissionType.notification);
    } else if (PlatformInfo.isAndroid()) {
      if (this.isAndroidAPIThisVersionOrAbove(30)) {
        if (await deniedOrWorse('locationWhenInUse')) missing.push(PermissionType.foregroundLocation);
        if ((await Permissions.status('locationAlways')) !== 'granted') missing.push(PermissionType.backgroundLocation);
      } else if (await deniedOrWorse('locationAlways')) {
        missing.push(PermissionType.location);
      }
      if (this.isAndroidAPIThisVersionOrAbove(29) && (await deniedOrWorse('activityRecognition'))) {
        missing.push(PermissionType.activity);
      }
      if (this.isAndroidAPIThisVersionOrAbove(33)) {
        if (await deniedOrWorse('photos')) missing.push(PermissionType.photoVideo);
      } else if (await deniedOrWorse('storage')) {
        missing.push(PermissionType.storage);
      }
    }
    this.missingPermissions = missing;
    this.notifyListeners();
  }

  isAndroidAPIThisVersionOrAbove(level: number): boolean {
    return PlatformInfo.isAndroid() && (PlatformInfo.sdkLevel() ?? 0) >= level;
  }

  /** The host's yes/no; false on a platform error, null when the answer is not a yes/no. */
  async setIOSPermissionNative(method: string): Promise<boolean | null> {
    const answer = await AppChannel.invokeCatching(method, undefined, false);
    return typeof answer === 'boolean' ? answer : null;
  }

  async shouldGoToPermissionsAutoLogin(): Promise<boolean> {
    return this.missingPermissions.length > 0;
  }

  updatePermissionsForPageView(): void {
    this.pagePermissions = [...this.missingPermissions];
  }

  private async _hostAnswer(method: string): Promise<boolean> {
    const answer = await this.setIOSPermissionNative(method);
    if (answer === null) throw new Error(`The host gave no yes/no to ${method}`);
    return answer;
  }
}
