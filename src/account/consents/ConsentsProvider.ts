// The driver's consents: the catalogue merged with the driver's states, whether the consents
// list must be shown, the decisions, account deletion, and the host calls that belong to consents.
import { ConsentModel } from '@/account/consents/models/ConsentModel';
import { UserConsentModel } from '@/account/consents/models/UserConsentModel';
import { ConsentsRepo } from '@/account/consents/ConsentsRepo';
import { mergeConsentStates } from '@/account/consents/mergeConsentStates';
import { permissionMethodName, type PermissionType } from '@/account/permissions/PermissionType';
import { User } from '@/account/user/models/User';
import { UserRepository } from '@/account/user/UserRepository';
import { isDropped, session, SessionEnded, type SessionScope } from '@/core/state/session';
import { AppChannel } from '@/core/channel/AppChannel';
import { ApiResponse } from '@/core/network/ApiResponse';
import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';
import { describeFailure } from '@/core/network/describeFailure';
import { failureText } from '@/core/network/failureText';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { StorageManager } from '@/core/storage/StorageManager';
import { logger } from '@/core/utils/logger';

export class ConsentsProvider extends ChangeNotifier {
  consentsRepo = new ConsentsRepo();
  userRepository = new UserRepository();
  setConsentResponse: ApiResponse<UserConsentModel> | null = null;
  userDataResponse: ApiResponse<boolean> | null = null;
  consents: ConsentModel[] = [];
  /** The mandatory consents whose state is not "given", each at most once. */
  mandatoryNotGiven: ConsentModel[] = [];
  userConsents: UserConsentModel[] = [];
  user: User | null = null;
  selectedConsent: ConsentModel | null = null;
  needsReview = true;
  errorDetail: string | null = null;
  errorCode: number | null = null;
  /** The text of a failed catalogue, states or driver fetch; the list then offers a retry instead of going on. */
  loadError: string | null = null;
  openedFromPrivacySettings = false;
  bluetoothAsked = false;

  private readonly _storage = new StorageManager();
  private readonly _deciding = new Map<number, { scope: SessionScope; decision: Promise<UserConsentModel> }>();

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this.setConsentResponse = null;
    this.userDataResponse = null;
    this.consents = [];
    this.mandatoryNotGiven = [];
    this.userConsents = [];
    this.user = null;
    this.selectedConsent = null;
    this.needsReview = true;
    this._clearErrors();
    this.loadError = null;
    this.openedFromPrivacySettings = false;
  }

  /** The catalogue; with `withStates`, the driver's states merged into it. */
  async getConsents(withStates: boolean): Promise<void> {
    this.consents = [];
    this._clearErrors();
    this.loadError = null;
    try {
      this.consents = await this.consentsRepo.getConsents();
    } catch (e) {
      if (isDropped(e)) throw e;
      if (e instanceof BadRequestValidationException) this.errorDetail = e.detail;
      this._loadFailed('catalogue', e);
      this.notifyListeners();
      return;
    }
    if (withStates) await this.getUserConsents();
  }

  async getUserConsents(): Promise<void> {
    this.userConsents = [];
    this.mandatoryNotGiven = [];
    this.errorDetail = null;
    this.errorCode = null;
    try {
      this.userConsents = await this.consentsRepo.getUserConsents();
      this._merge();
    } catch (e) {
      if (isDropped(e)) throw e;
      this._record(e);
      this._loadFailed('states', e);
    }
    this.notifyListeners();
  }

  async getUser(): Promise<void> {
    try {
      this.user = await this.userRepository.getUserData();
      this.needsReview = this.user.consentIdsNotReviewed.length > 0 || this.mandatoryNotGiven.length > 0;
    } catch (e) {
      if (isDropped(e)) throw e;
      this._record(e);
      this.userDataResponse = ApiResponse.error(failureText(e));
      // without the driver nobody knows whether something needs review: the list offers a retry
      this._loadFailed('driver', e);
      this.notifyListeners();
    }
  }

  /**
   * The catalogue, the states and the driver, each failing on its own; ends completed unless the
   * session ends on the way (then no further request of it goes out).
   */
  async getUserData(): Promise<void> {
    this._clearErrors();
    const scope = session.scope();
    for (const step of [() => this.getConsents(false), () => this.getUserConsents(), () => this.getUser()]) {
      if (!scope.active) throw new SessionEnded();
      await step();
    }
    this.userDataResponse = ApiResponse.completed(this.needsReview);
    this.notifyListeners();
  }

  /**
   * Sends the decision; on failure gives the empty state and keeps the error in `setConsentResponse`.
   * While a decision on the same consent is under way, a second one sends nothing and joins it;
   * a decision of an ended session is another driver's, and is never joined.
   */
  setUserConsent(isGiven: boolean, consentId: number): Promise<UserConsentModel> {
    const running = this._deciding.get(consentId);
    if (running?.scope.active) return running.decision;
    const entry = {
      scope: session.scope(),
      decision: this._setUserConsent(isGiven, consentId).finally(() => {
        if (this._deciding.get(consentId) === entry) this._deciding.delete(consentId);
      }),
    };
    this._deciding.set(consentId, entry);
    return entry.decision;
  }

  /** Whether a decision of this session on the consent is being sent. */
  isDeciding(consentId: number): boolean {
    return this._deciding.get(consentId)?.scope.active === true;
  }

  private async _setUserConsent(isGiven: boolean, consentId: number): Promise<UserConsentModel> {
    this._clearErrors();
    try {
      const result = await this.consentsRepo.setUserConsent(isGiven, consentId);
      this.setConsentResponse = ApiResponse.completed(result);
      return result;
    } catch (e) {
      if (isDropped(e)) throw e;
      this._record(e);
      this.setConsentResponse = ApiResponse.error(failureText(e));
      return new UserConsentModel();
    }
  }

  /**
   * Applies the decision locally on the given consent, `selectedConsent` when none is given. A
   * decision carries its consent: another tap may have changed `selectedConsent` since it was sent.
   */
  updateConsent(isGiven: boolean | null, consent: ConsentModel | null = this.selectedConsent): void {
    const selected = consent;
    if (!selected) throw new Error('updateConsent needs a selected consent');
    for (const consent of this.consents) {
      if (consent.id !== selected.id) continue;
      if (consent.isMandatory) {
        const others = this.mandatoryNotGiven.filter((c) => c.id !== consent.id);
        this.mandatoryNotGiven = isGiven === true ? others : [...others, consent];
      }
      consent.isGiven = isGiven;
    }
    this.notifyListeners();
  }

  /**
   * Deletes the account on the server, then everything in secure storage. Every failure leaves
   * its text in `errorDetail`, which is how the caller tells it from success.
   */
  async deleteAccount(): Promise<void> {
    this._clearErrors();
    try {
      await this.consentsRepo.deleteAccount(await this._userId());
      await this._storage.deleteAll();
    } catch (e) {
      if (isDropped(e)) throw e;
      this._record(e);
      this.errorDetail = failureText(e);
      logger.log(`Account not deleted: ${describeFailure(e)}`);
    }
  }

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
      if (isDropped(e)) throw e;
      logger.log(`Exception msg: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  isAndroidAndAPI30(): boolean {
    return PlatformInfo.isAndroid() && (PlatformInfo.sdkLevel() ?? 0) >= 30;
  }

  async startAutomaticRecording(): Promise<void> {
    await AppChannel.invokeCatching('startAutomaticRecording', undefined, null);
  }

  /** The stored driver's id as decimal text; fails when no valid one is stored, so nothing is sent. */
  private async _userId(): Promise<string> {
    const id = User.fromStoredText(await this._storage.getValue('userData')).driverID;
    if (id === null || !Number.isInteger(id) || id <= 0) throw new Error('No valid driver id is stored');
    return String(id);
  }

  private _merge(): void {
    if (this.userConsents.length === 0) return;
    this.mandatoryNotGiven = mergeConsentStates(this.consents, this.userConsents);
  }

  private _clearErrors(): void {
    this.errorDetail = null;
    this.errorCode = null;
  }

  /** A refusal leaves its detail and code; other failures leave no trace here. */
  private _record(e: unknown): void {
    if (!(e instanceof BadRequestValidationException)) return;
    this.errorDetail = e.detail;
    this.errorCode = e.code ?? null;
  }

  private _loadFailed(what: string, e: unknown): void {
    this.loadError = failureText(e);
    logger.log(`Consent ${what} not loaded: ${describeFailure(e)}`);
  }
}
