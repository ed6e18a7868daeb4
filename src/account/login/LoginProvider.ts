// The login sequence: the login request, the driver's record stored as "userData" (the
// authenticated header sets read the token from it, so it comes before every later request),
// the native recorder started, the push token registered, the onboarding mark, then the
// consents and the driver's consent states. A login that fails once the record is stored is
// taken back, on the server too; one whose session a 401 ended (the automatic logout) as well,
// unless another driver has logged in since: the store and the recorder are theirs then.
import { AuthRepository } from '@/account/auth/AuthRepository';
import { ConsentsRepo } from '@/account/consents/ConsentsRepo';
import { mergeConsentStates } from '@/account/consents/mergeConsentStates';
import type { ConsentModel } from '@/account/consents/models/ConsentModel';
import type { UserConsentModel } from '@/account/consents/models/UserConsentModel';
import { User } from '@/account/user/models/User';
import { isDropped, session, SessionEnded } from '@/core/state/session';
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
  /** The login under way, and the session it began in. */
  private _running: { stamp: number; done: Promise<void> } | null = null;

  /**
   * Runs the whole login; the outcome is in `apiResponse`. A call while one of the same session
   * runs joins it. A login whose session ends on the way (a 401 starts the automatic logout) is
   * taken back and rejects with `SessionEnded`: that logout answers for it.
   */
  authUser(email: string, password: string): Promise<void> {
    const stamp = session.stamp();
    if (this._running?.stamp === stamp) return this._running.done;
    const running = {
      stamp,
      done: this._authUser(email, password, stamp).finally(() => {
        if (this._running === running) this._running = null;
      }),
    };
    this._running = running;
    return running.done;
  }

  private async _authUser(email: string, password: string, stamp: number): Promise<void> {
    this.emailError = null;
    this.mandatoryNotGiven = [];
    const stillRunning = () => {
      if (!session.isCurrent(stamp)) throw new SessionEnded();
    };
    let stored = false;
    try {
      this.user = await this.authRepository.loginUser(email, password);
      this.apiResponse = ApiResponse.completed(this.user);
      await this._storage.setValue('userData', this.user.toStoredText());
      stored = true;
      session.loggedIn(stamp);
      // a logout while the record was written: the recorder is not started for it
      stillRunning();
      this.instantiateSDK(this.user);
      // it reports nothing, a 401 included
      await this.pushRepository.sendNotificationToken();
      stillRunning();
      await this.authRepository.onboarding();
      await this.getConsents();
    } catch (e) {
      if (!isDropped(e)) return this._failed(e, stored, stamp);
      if (stored) await this._undoLogin(stamp);
      throw e;
    }
  }

  async getConsents(): Promise<void> {
    try {
      this.consents = await this.consentsRepo.getConsents();
    } catch (e) {
      if (isDropped(e)) throw e;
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
      if (isDropped(e)) throw e;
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

  private async _failed(e: unknown, stored: boolean, stamp: number): Promise<void> {
    this.emailError = firstFieldError(e, 'email');
    this.apiResponse = ApiResponse.error(failureText(e));
    // a login that did not complete must not count as one, here or on the server
    if (stored) await this._undoLogin(stamp);
    this.notifyListeners();
  }

  /**
   * Takes back what the login did: the push token it registered and the session on the server
   * (both need the stored record's token, so they go first, and only while the session runs: a
   * logout has withdrawn that token already), then the stored record and push token, and the
   * native recorder, unless another driver has logged in since. Each step is best-effort.
   */
  private async _undoLogin(stamp: number): Promise<void> {
    const active = session.isCurrent(stamp);
    if (active && this.pushRepository.token)
      await bestEffort('Push token not withdrawn', () => this.pushRepository.deleteNotificationToken());
    if (active) await bestEffort('Session not ended on the server', () => this.authRepository.logout());
    if (session.loginSince(stamp)) return;
    await bestEffort('User record not removed', () => this._storage.deleteValue('userData'));
    await bestEffort('Push token not removed', () => this._storage.deleteValue('notificationToken'));
    AppChannel.send('logoutNative');
  }
}

async function bestEffort(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (e) {
    if (!isDropped(e)) logger.log(`${what}: ${describeFailure(e)}`);
  }
}
