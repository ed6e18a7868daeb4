// Which of the permissions trip recording needs are still missing, by platform and Android
// SDK level, and the one-at-a-time requests of the permission pager. Each permission is
// prompted once; asking again opens the application's settings page.
import { PermissionType } from '@/account/permissions/PermissionType';
import { isDropped } from '@/core/state/session';
import { AppChannel } from '@/core/channel/AppChannel';
import { Permissions } from '@/core/platform/PermissionFacility';
import type { PermissionKind, PermissionStatus } from '@/core/platform/PermissionFacility.types';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { SharedPref } from '@/core/storage/SharedPref';
import type { PermissionPromptFlag } from '@/core/storage/storageKeys';
import { logger } from '@/core/utils/logger';

type Answer = boolean | null;

interface RequestRow {
  flag: PermissionPromptFlag | null;
  /** Runs before the flag is written. */
  before?: (p: PermissionProvider) => Promise<unknown>;
  /** Runs after the flag is written. */
  steps: (p: PermissionProvider) => Promise<Answer>;
}

const isDenied = (s: PermissionStatus) => s === 'denied' || s === 'permanentlyDenied';

export class PermissionProvider extends ChangeNotifier {
  missingPermissions: PermissionType[] = [];
  pagePermissions: PermissionType[] = [];
  currentPageIndex = 0;
  openedFromHome = false;

  private readonly sharedPref = new SharedPref();

  async checkPermissions(): Promise<void> {
    const missing: PermissionType[] = [];
    if (PlatformInfo.isIOS()) {
      const location = await this._hostGrants('hasLocationPermission');
      await this._hostGrants('hasActivityPermission');
      const notification = await this._hostGrants('hasNotificationPermission');
      if (!location) missing.push(PermissionType.locationAlways);
      if ((await this._status('sensors')) !== 'granted') missing.push(PermissionType.activity);
      if (!notification) missing.push(PermissionType.notification);
    } else if (PlatformInfo.isAndroid()) {
      if (this.isAndroidAPIThisVersionOrAbove(30)) {
        if (isDenied(await this._status('locationWhenInUse'))) missing.push(PermissionType.foregroundLocation);
        if ((await this._status('locationAlways')) !== 'granted') missing.push(PermissionType.backgroundLocation);
      } else if (isDenied(await this._status('locationAlways'))) {
        missing.push(PermissionType.location);
      }
      if (this.isAndroidAPIThisVersionOrAbove(29) && isDenied(await this._status('activityRecognition')))
        missing.push(PermissionType.activity);
      if (this.isAndroidAPIThisVersionOrAbove(33)) {
        if (isDenied(await this._status('photos'))) missing.push(PermissionType.photoVideo);
      } else if (isDenied(await this._status('storage'))) {
        missing.push(PermissionType.storage);
      }
    }
    this.missingPermissions = missing;
    this.notifyListeners();
  }

  isAndroidAPIThisVersionOrAbove(level: number): boolean {
    return PlatformInfo.isAndroid() && (PlatformInfo.sdkLevel() ?? 0) >= level;
  }

  /** The host's yes/no; a platform error is false, an answer that is not a yes/no is null. */
  async setIOSPermissionNative(method: string): Promise<Answer> {
    const answer = await AppChannel.invokeCatching(method, undefined, false);
    return typeof answer === 'boolean' ? answer : null;
  }

  async shouldGoToPermissionsAutoLogin(): Promise<boolean> {
    return this.missingPermissions.length > 0;
  }

  shouldShowPermissionBanner(): boolean {
    return this.missingPermissions.length > 0;
  }

  updatePermissionsForPageView(): void {
    this.pagePermissions = [...this.missingPermissions];
  }

  onPageChanged(index: number): void {
    this.currentPageIndex = index;
    this.notifyListeners();
  }

  resetPageViewCurrentIndex(): void {
    this.currentPageIndex = 0;
  }

  /** Prompts for the permission once; after that, opens the application's settings page. */
  async setPermissionsNative(type: PermissionType): Promise<Answer> {
    const row = REQUEST_ROWS[type];
    if (row.flag === null) return row.steps(this);
    if (await this.isSharedValueNotNull(row.flag)) {
      Permissions.openAppSettings().catch((e: unknown) => logger.log(`Exception msg: ${String(e)}`));
      return null;
    }
    await row.before?.(this);
    await this.setSharedValueToTrue(row.flag);
    return row.steps(this);
  }

  // Written before the prompt and awaited, so a prompt shown is never forgotten.
  setSharedValueToTrue(key: PermissionPromptFlag): Promise<void> {
    return this.sharedPref.setPermissionKeyShowedOnce(key);
  }

  async isSharedValueNotNull(key: PermissionPromptFlag): Promise<boolean> {
    return (await this.sharedPref.readPermissionKeyShowedOnce(key)) !== null;
  }

  /**
   * A missing or failed answer counts as not granted: the check fails its caller only when its
   * session has ended, and then nothing of it is kept.
   */
  private async _hostGrants(method: string): Promise<boolean> {
    try {
      return (await this.setIOSPermissionNative(method)) === true;
    } catch (e) {
      if (isDropped(e)) throw e;
      logger.log(`Exception msg: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  private async _status(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      return await Permissions.status(kind);
    } catch (e) {
      if (isDropped(e)) throw e;
      logger.log(`Permission status of ${kind} unknown: ${e instanceof Error ? e.message : String(e)}`);
      return 'denied';
    }
  }
}

async function request(kind: PermissionKind): Promise<null> {
  await Permissions.request(kind);
  return null;
}

async function askHostAndLog(p: PermissionProvider, method: string): Promise<Answer> {
  const answer = await p.setIOSPermissionNative(method);
  logger.log(`RESULT : ${answer}`);
  return answer;
}

const REQUEST_ROWS: Record<PermissionType, RequestRow> = {
  [PermissionType.location]: {
    flag: 'locationAlwaysShownPermOnce',
    steps: async () => {
      await request('locationWhenInUse');
      return request('locationAlways');
    },
  },
  [PermissionType.locationWhileInUse]: {
    flag: 'userShownLocationWhileInUsePermOnce',
    before: async (p) => PlatformInfo.isIOS() && p.setIOSPermissionNative('sensorsLocation'),
    steps: async () => request('locationAlways'),
  },
  [PermissionType.locationAlways]: {
    flag: 'userShownLocationPermOnce',
    steps: async (p) => (PlatformInfo.isIOS() ? askHostAndLog(p, 'sensorsLocation') : request('locationWhenInUse')),
  },
  [PermissionType.activity]: {
    flag: 'userShownActivityPermOnce',
    steps: async () => request(PlatformInfo.isIOS() ? 'sensors' : 'activityRecognition'),
  },
  [PermissionType.notification]: {
    flag: 'userShownNotificationPermOnce',
    steps: async (p) => (PlatformInfo.isIOS() ? askHostAndLog(p, 'notification') : request('notification')),
  },
  [PermissionType.foregroundLocation]: {
    flag: 'locationForegroundShownPermOnce',
    steps: async () => request('locationWhenInUse'),
  },
  [PermissionType.backgroundLocation]: {
    flag: 'locationBackgroundShownPermOnce',
    steps: async () => request('locationAlways'),
  },
  [PermissionType.camera]: {
    flag: 'cameraShownPermOnce',
    steps: async (p) => {
      if (!PlatformInfo.isIOS()) return request('camera');
      await p.setIOSPermissionNative('camera');
      return null;
    },
  },
  [PermissionType.storage]: { flag: 'storageShownPermOnce', steps: async () => request('storage') },
  [PermissionType.photoVideo]: { flag: 'photoVideoShownPermOnce', steps: async () => request('photos') },
  // asked for by the host when a consent needs it; nothing of its own here
  [PermissionType.bluetooth]: { flag: null, steps: async () => null },
};
