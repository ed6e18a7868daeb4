// The login sequence: the login request, the driver's record stored as "userData" (the
// authenticated header sets read the token from it, so it comes before every later request),
// the native recorder started, the push token registered, the onboarding mark, then the
// consents and the driver's consent states.
import { AuthRepository } from '@/account/auth/AuthRepository';
import { ConsentsRepo } from '@/account/consents/ConsentsRepo';
import { mergeConsentStates } from '@/account/consents/mergeConsentStates';
import type { ConsentModel } from '@/account/consents/models/ConsentModel';
import type { UserConsentModel } from '@/account/consents/models/UserConsentModel';
import { User } from '@/account/user/models/User';
import { AppChannel } from '@/core/channel/AppChannel';
import { ApiResponse } from '@/core/network/ApiResponse';
import { describeFailure } from '@/core/network/describeFailure';
import { failureText, firstFieldError } from '@/core/network/failureText';
import { PushNotificationRepository } from '@/core/push/PushNotificationRepository';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { StorageManager } from '@/core/storage/StorageManager';
import { logger } from '@/core/utils/logger';

export class LoginProvider extends ChangeNotifier {
  readonly authRepository = new AuthRepository();
  readonly pushRepository = new PushNotificationRepository();
  readonly consentsRepo = new ConsentsRepo();
  apiResponse: ApiResponse<User> | null = null;
  user = new User();
  consents: ConsentModel[] = [];
  /** The mandatory consents the driver has not given, as of the last login. */
  mandatoryNotGiven: ConsentModel[] = [];
  userConsents: UserConsentModel[] = [];
  /** The server's first message about the e-mail field. */
  emailError: string | null = null;

  private readonly _storage = new StorageManager();

  /** Runs the whole login; never fails: the outcome is in `apiResponse`. */
  async authUser(email: string, password: string): Promise<void> {
    this.emailError = null;
    this.mandatoryNotGiven = [];
    let stored = false;
    try {
      this.user = await this.authRepository.loginUser(email, password);
      this.apiResponse = ApiResponse.completed(this.user);
      await this._storage.setValue('userData', this.user.toStoredText());
      stored = true;
      this.instantiateSDK(this.user);
      await this.pushRepository.sendNotificationToken();
      await this.authRepository.onboarding();
    } catch (e) {
      this.emailError = firstFieldError(e, 'email');
      this.apiResponse = ApiResponse.error(failureText(e));
      // a login that did not complete must not count as one at the next start
      if (stored) await this._undoLogin();
      this.notifyListeners();
      return;
    }
    await this.getConsents();
  }

  async getConsents(): Promise<void> {
    try {
      this.consents = await this.consentsRepo.getConsents();
    } catch (e) {
      logger.log(`Consents not loaded: ${describeFailure(e)}`);
      this.notifyListeners();
      return;
    }
    await this.getUserConsents();
  }

  async getUserConsents(): Promise<void> {
    try {
      this.userConsents = await this.consentsRepo.getUserConsents();
      // worked out afresh: an earlier login's list does not carry over
      this.mandatoryNotGiven = this.userConsents.length > 0 ? mergeConsentStates(this.consents, this.userConsents) : [];
    } catch (e) {
      logger.log(`Consent states not loaded: ${describeFailure(e)}`);
    }
    this.notifyListeners();
  }

  /** Starts the native recorder for the driver; not awaited. */
  instantiateSDK(user: User): void {
    const vehicle = user.vehicles[0];
    AppChannel.send('instantiateSDK', {
      driverId: user.driverID,
      driverToken: user.driverToken,
      vehicleId: vehicle ? String(vehicle.vehicleId) : '',
    });
  }

  onChange(): void {
    this.emailError = null;
    this.notifyListeners();
  }

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this.apiResponse = null;
    this.user = new User();
    this.consents = [];
    this.mandatoryNotGiven = [];
    this.userConsents = [];
    this.emailError = null;
  }

  private async _undoLogin(): Promise<void> {
    try {
      await this._storage.deleteValue('userData');
    } catch (e) {
      logger.log(`User record not removed: ${describeFailure(e)}`);
    }
    AppChannel.send('logoutNative');
  }
}
