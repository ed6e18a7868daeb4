// What the application view does once, when it is created: read the preferences in a fixed
// order, start link handling, set the notification language, and tell whether a driver is
// logged in.
import { AppChannel } from '@/core/channel/AppChannel';
import { cacheImages } from '@/app/imageAssets';
import { DeepLinkingRepository } from '@/core/links/DeepLinkingRepository';
import type { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { SharedPref } from '@/core/storage/SharedPref';
import { StorageManager } from '@/core/storage/StorageManager';
import { decodesAsLoggedInUser } from '@/core/storage/userRecordCheck';
import { logger } from '@/core/utils/logger';

export type FirstScreen = 'consentsList' | 'registrationCode' | 'onboarding' | 'welcome';

export class MyAppState {
  readonly deepLinkingRepository: DeepLinkingRepository;
  readonly storageManager = new StorageManager();
  private readonly sharedPref = new SharedPref();
  codeRegistration = false;
  firstRun = true;

  constructor(navigationRepo: NavigationRepo) {
    this.deepLinkingRepository = new DeepLinkingRepository(navigationRepo);
  }

  /** Whether a driver is logged in. */
  async getPrefs(): Promise<boolean> {
    this.firstRun = await this.sharedPref.isFirstRun();
    void this.deepLinkingRepository.initDynamicLinks().catch(() => undefined);
    if (this.firstRun) {
      // an earlier installation's record must not log this one in
      await this.storageManager.deleteAll();
      await this.sharedPref.setFirstRun();
    }
    this.codeRegistration = await this.sharedPref.readCodeFromShared();
    const language = await this.sharedPref.defaultLanguage();
    if (language === 'en') this.setNotificationEnglish();
    else this.setNotificationFrench();
    await cacheImages();
    const userData = await this.storageManager.getValue('userData');
    if (userData === '') return false;
    if (!decodesAsLoggedInUser(userData)) {
      // a record that does not decode cannot authenticate anything: count it as logged out
      logger.log('Stored user record does not decode; it is deleted');
      await this.storageManager.deleteValue('userData');
      return false;
    }
    return true;
  }

  firstScreen(loggedIn: boolean): FirstScreen {
    if (loggedIn) return 'consentsList';
    if (this.codeRegistration) return 'registrationCode';
    if (this.firstRun) return 'onboarding';
    return 'welcome';
  }

  setNotificationFrench(): void {
    AppChannel.send('setNotificationsFrench');
  }

  setNotificationEnglish(): void {
    AppChannel.send('setNotificationsEnglish');
  }

  /** The application came back to the foreground: read links again a second later. */
  onResumed(): void {
    setTimeout(() => {
      void this.deepLinkingRepository.initDynamicLinks().catch(() => undefined);
    }, 1000);
  }
}
