import { AuthRepository } from '@/account/auth/AuthRepository';
import { User } from '@/account/user/models/User';
import { isDropped, session } from '@/core/state/session';
import { AppChannel } from '@/core/channel/AppChannel';
import { ApiResponse } from '@/core/network/ApiResponse';
import { failureText, firstFieldError } from '@/core/network/failureText';
import { PushNotificationRepository } from '@/core/push/PushNotificationRepository';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { SharedPref } from '@/core/storage/SharedPref';
import { StorageManager } from '@/core/storage/StorageManager';
import { logger } from '@/core/utils/logger';

/** Registration, password reset and logout, and what the registration and reset screens carry between pages. */
export class AuthProvider extends ChangeNotifier {
  readonly authRepository = new AuthRepository();
  readonly pushRepository = new PushNotificationRepository();
  pushToken: string | null = null;
  apiResponse: ApiResponse<User> | null = null;
  user = new User();
  passwordError: string | null = null;
  /** The server's first message about the e-mail field of the last registration request. */
  emailError: string | null = null;
  email = '';
  code = '';
  errorMessage: string | null = null;
  fromChangePassword = false;
  blockLoginBack = false;

  private readonly _storage = new StorageManager();
  /** The logout under way, and the session it was asked for in. */
  private _loggingOut: { stamp: number; outcome: Promise<string | null> } | null = null;

  constructor() {
    super();
    new SharedPref()
      .readEmailFromShared()
      .then((stored) => {
        // a link or a screen that wrote the address meanwhile knows better than the preference
        if (this.email !== '' || stored === '') return;
        this.email = stored;
        // the code screen may already show, without it
        this.notifyListeners();
      })
      .catch(() => undefined);
  }

  /** Forgets the e-mail and code of the last registration or reset (local logout). */
  resetCredentials(): void {
    this.email = '';
    this.code = '';
  }

  registerUser(email: string): Promise<void> {
    return this._outcome(() => this.authRepository.registerUser(email), { readEmailError: true });
  }

  newPasswordReset(email: string, forRegistration: boolean): Promise<void> {
    return this._outcome(() => this.authRepository.newPasswordReset(email, forRegistration));
  }

  setPassword(email: string, code: string, password: string, repeatedPassword: string): Promise<void> {
    this.errorMessage = null;
    return this._outcome(() => this.authRepository.setPassword(email, code, password, repeatedPassword), {
      readPasswordError: true,
    });
  }

  /** The outcome is in `apiResponse`; the stored "userData" is not rewritten. */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    this.passwordError = null;
    try {
      this.user = await this.authRepository.changePassword(oldPassword, newPassword);
      this.apiResponse = ApiResponse.completed(this.user);
      this.notifyListeners();
    } catch (e) {
      this.errorMessage = failureText(e);
      this.apiResponse = ApiResponse.error(this.errorMessage);
    }
  }

  /** Notifies, then answers whether a server message about the password is pending. */
  shouldChange(): boolean {
    this.notifyListeners();
    return this.passwordError !== null;
  }

  /** The last outcome no longer counts as a success or a failure (leaving a password screen). */
  clearResponseStatus(): void {
    if (this.apiResponse) this.apiResponse = null;
  }

  onChange(): void {
    this.passwordError = null;
    this.emailError = null;
    this.notifyListeners();
  }

  /**
   * Takes the device off the back end: withdraws the push token, logs out on the server, then
   * erases the secure store and tells the native host. Null on success, else the error text; a
   * refused logout leaves everything as it was. A call while one of the same session runs joins
   * it; one of an earlier driver's session that is still out is not this driver's logout.
   */
  logout(): Promise<string | null> {
    const stamp = session.stamp();
    if (this._loggingOut?.stamp === stamp) return this._loggingOut.outcome;
    const running = {
      stamp,
      outcome: this._logout(stamp).finally(() => {
        if (this._loggingOut === running) this._loggingOut = null;
      }),
    };
    this._loggingOut = running;
    return running.outcome;
  }

  private async _logout(stamp: number): Promise<string | null> {
    // both requests carry the driver token of "userData": the store is erased only after them
    this.pushToken = await this._storage.getValue('notificationToken');
    try {
      if (this.pushToken !== '') await this._withdrawPushToken();
      await this.authRepository.logout();
    } catch (e) {
      // the session ended meanwhile (a 401 among them): that logout leaves the recorder running,
      // and the driver asked to be logged out of it too; unless another driver has logged in
      // since, whose recorder it is now
      if (isDropped(e) && !session.loginSince(stamp)) this.logoutNative();
      return failureText(e);
    }
    this._storage.deleteAll().catch(() => undefined);
    this.logoutNative();
    this.notifyListeners();
    return null;
  }

  /** A failure does not stop the logout; a reply of an ended session does. */
  private async _withdrawPushToken(): Promise<void> {
    try {
      await this.pushRepository.deleteNotificationToken();
    } catch (e) {
      if (isDropped(e)) throw e;
      logger.log('');
    }
  }

  logoutNative(): void {
    AppChannel.send('logoutNative');
  }

  async setNotificationFrench(): Promise<void> {
    AppChannel.send('setNotificationsFrench');
  }

  async setNotificationEnglish(): Promise<void> {
    AppChannel.send('setNotificationsEnglish');
  }

  private async _outcome(
    call: () => Promise<User>,
    { readPasswordError = false, readEmailError = false } = {},
  ): Promise<void> {
    this.passwordError = null;
    if (readEmailError) this.emailError = null;
    try {
      this.user = await call();
      this.apiResponse = ApiResponse.completed(this.user);
    } catch (e) {
      if (isDropped(e)) throw e;
      if (readPasswordError) this.passwordError = firstFieldError(e, 'password');
      if (readEmailError) this.emailError = firstFieldError(e, 'email');
      this.errorMessage = failureText(e);
      this.apiResponse = ApiResponse.error(this.errorMessage);
    }
    this.notifyListeners();
  }
}
