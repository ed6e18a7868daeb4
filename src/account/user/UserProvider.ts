import { storedUserDriverToken, User } from '@/account/user/models/User';
import { UserModelExtra } from '@/account/user/models/UserModelExtra';
import { UserRepository } from '@/account/user/UserRepository';
import { session, SessionEnded } from '@/core/state/session';
import { ApiResponse } from '@/core/network/ApiResponse';
import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { StorageManager } from '@/core/storage/StorageManager';

const FIELDS = {
  first_name: 'firstNameError',
  last_name: 'lastNameError',
  insurance_policy_number: 'policyNumberError',
  license_plate: 'licensePlateError',
} as const;

/** The signed-in driver's record, and the personal data sent during onboarding. */
export class UserProvider extends ChangeNotifier {
  apiResponse: ApiResponse<boolean> | null = null;
  user = new User();
  readonly repository = new UserRepository();
  firstNameError: string | null = null;
  lastNameError: string | null = null;
  policyNumberError: string | null = null;
  licensePlateError: string | null = null;
  /** The last error text the holder reports to its page. */
  errorText = '';

  private readonly _storage = new StorageManager();

  /**
   * Fetches and stores a fresh record: null on success, else the error text. The driver token is
   * the session's: a record that comes without one keeps the stored one.
   */
  async getUserData(): Promise<string | null> {
    this.errorText = '';
    const scope = session.scope();
    try {
      const user = await this.repository.getUserData();
      if (!user.driverToken) {
        user.driverToken = await this._storedToken();
        // a logout while the record was read: it must not be written back
        if (!scope.active) throw new SessionEnded();
      }
      this.user = user;
      await this._storage.setValue('userData', user.toStoredText());
    } catch (e) {
      this.errorText = failureText(e);
      this.notifyListeners();
      return this.errorText;
    }
    this.notifyListeners();
    return null;
  }

  async sendUserInfo(firstName: string, lastName: string, policyNumber: string, licensePlate: string): Promise<void> {
    this._clearFieldErrors();
    const scope = session.scope();
    try {
      await this.repository.sendUserInfo(firstName, lastName, policyNumber, licensePlate);
      const user = User.fromStoredText(await this._storage.getValue('userData'));
      // a logout while the record was read: it must not be written back
      if (!scope.active) throw new SessionEnded();
      // the body carries only the texts that are not empty, and the server keeps what it was not sent
      if (firstName !== '') user.firstName = firstName;
      if (lastName !== '') user.lastName = lastName;
      if (licensePlate !== '' && user.vehicles.length > 0) user.vehicles[0].licensePlate = licensePlate;
      if (policyNumber !== '') {
        const extra = user.extra ?? new UserModelExtra();
        extra.policyId = policyNumber;
        user.extra = extra;
      }
      this.user = user;
      await this._storage.setValue('userData', user.toStoredText());
      this.apiResponse = ApiResponse.completed(true);
    } catch (e) {
      const text = failureText(e);
      let named = false;
      if (e instanceof BadRequestValidationException) {
        for (const [field, messages] of e.errors) {
          if (!(field in FIELDS) || messages.length === 0) continue;
          this[FIELDS[field as keyof typeof FIELDS]] = messages[0];
          this.errorText = messages[0];
          named = true;
        }
      }
      // the page shows errorText in its sheet: a failure that names no field shows its own text
      if (!named) this.errorText = text;
      this.apiResponse = ApiResponse.error(text);
    }
    this.notifyListeners();
  }

  shouldChange(): boolean {
    this.notifyListeners();
    return (
      this.firstNameError !== null ||
      this.lastNameError !== null ||
      this.policyNumberError !== null ||
      this.licensePlateError !== null
    );
  }

  onChange(): void {
    this._clearFieldErrors();
    this.notifyListeners();
  }

  /** Back to the empty user (logout); the response and the error text stay. */
  resetData(): void {
    this.user = new User();
    this.onChange();
  }

  /** The token of the stored record; null when none is stored or the record does not read. */
  private async _storedToken(): Promise<string | null> {
    try {
      return storedUserDriverToken(await this._storage.getValue('userData'));
    } catch {
      return null;
    }
  }

  private _clearFieldErrors(): void {
    this.firstNameError = null;
    this.lastNameError = null;
    this.policyNumberError = null;
    this.licensePlateError = null;
  }
}
