import { isDropped } from '@/core/state/session';
import { AppChannel } from '@/core/channel/AppChannel';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { logger } from '@/core/utils/logger';

/** Whether the Android phone saves power, and the way to its power-saving settings. */
export class PowerSaverProvider extends ChangeNotifier {
  isPowerSavingModeOn = false;
  isAggressivePowerManagementOn = false;

  constructor() {
    super();
    void this.checkForPowerSaving();
    void this.checkHasAggressivePowerManagement();
  }

  async checkForPowerSaving(): Promise<void> {
    const on = await this._androidFlag('isPowerSavingMode');
    if (on === null) return;
    this.isPowerSavingModeOn = on;
    this.notifyListeners();
  }

  async checkHasAggressivePowerManagement(): Promise<void> {
    const on = await this._androidFlag('hasAggressivePowerManagement');
    if (on === null) return;
    this.isAggressivePowerManagementOn = on;
    this.notifyListeners();
  }

  async openPowerSavingSettings(): Promise<void> {
    if (PlatformInfo.isAndroid()) AppChannel.send('openPowerSavingSettings');
  }

  /**
   * The host's yes/no on Android, false elsewhere; null when the host failed or answered after the
   * session had ended (the flag keeps its value; nobody awaits these checks).
   */
  private async _androidFlag(method: string): Promise<boolean | null> {
    if (!PlatformInfo.isAndroid()) return false;
    try {
      return (await AppChannel.invoke(method)) === true;
    } catch (e) {
      if (isDropped(e)) return null;
      logger.log(`Exception msg: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
