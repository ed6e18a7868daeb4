import { UserModelExtra } from '@/account/user/models/UserModelExtra';
import { UserProfileModel } from '@/account/user/models/UserProfileModel';
import { UserTitleModel } from '@/account/user/models/UserTitleModel';
import { Vehicle } from '@/account/user/models/Vehicle';
import { double, field, flag, int, list, record, recordList, recordTable, text } from '@/core/json/records';
import { roundFinite } from '@/core/utils/round';

const table = recordTable('User', {
  email: field('email', text(null)),
  firstName: field('first_name', text(null)),
  lastName: field('last_name', text(null)),
  driverID: field('driver_id', int(null)),
  driverToken: field('driver_token', text(null)),
  vehicles: field('vehicles', recordList(Vehicle.fromJson)),
  consentIdsNotReviewed: field('consent_ids_not_reviewed', list(int())),
  finishedOnboarding: field('finished_onboarding', flag(null)),
  extra: field('extra', record(UserModelExtra.fromJson)),
  profile: field('profile', record(UserProfileModel.fromJson)),
  discount: field('discount', double()),
  maxDiscount: field('max_discount', int()),
  isTester: field('is_tester', flag(false)),
  title: field('title', record(UserTitleModel.fromJson)),
});

export interface UserFields {
  email?: string | null;
  driverID?: number | null;
  driverToken?: string | null;
  vehicles?: Vehicle[];
  firstName?: string | null;
  lastName?: string | null;
  extra?: UserModelExtra | null;
  discount?: number;
  maxDiscount?: number;
  isTester?: boolean | null;
}

/** The signed-in driver as the server sends it; stored whole as "userData". */
export class User {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  driverID: number | null;
  driverToken: string | null;
  vehicles: Vehicle[];
  consentIdsNotReviewed: number[] = [];
  finishedOnboarding: boolean | null = null;
  extra: UserModelExtra | null;
  profile: UserProfileModel | null = null;
  discount: number;
  maxDiscount: number;
  isTester: boolean | null;
  title: UserTitleModel | null = null;

  /** With no arguments: the empty user. */
  constructor(f: UserFields = {}) {
    this.email = f.email ?? null;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.driverID = f.driverID ?? null;
    this.driverToken = f.driverToken ?? null;
    this.vehicles = f.vehicles ?? [];
    this.extra = f.extra ?? null;
    this.discount = f.discount ?? 0;
    this.maxDiscount = f.maxDiscount ?? 0;
    this.isTester = f.isTester ?? null;
  }

  static fromJson(json: unknown): User {
    return table.read(json, new User());
  }

  /** Reads a server reply, which must be a JSON object (the empty result after a 401 is not). */
  static fromReply(reply: unknown): User {
    return User.fromJson(reply);
  }

  /** Decodes the stored "userData" text; fails when it is not a user record. */
  static fromStoredText(text: string): User {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new SyntaxError('The stored user record is not a JSON object');
    }
    return User.fromJson(value as Record<string, unknown>);
  }

  toJson() {
    return {
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      driver_id: this.driverID,
      driver_token: this.driverToken,
      vehicles: this.vehicles.map((v) => v.toJson()),
      consent_ids_not_reviewed: this.consentIdsNotReviewed,
      finished_onboarding: this.finishedOnboarding,
      extra: this.extra?.toJson() ?? null,
      profile: this.profile?.toJson() ?? null,
      discount: this.discount,
      max_discount: this.maxDiscount,
      is_tester: this.isTester,
      title: this.title?.toJson() ?? null,
    };
  }

  /** The text stored as "userData". */
  toStoredText(): string {
    return JSON.stringify(this.toJson());
  }

  /** What a console line may say of the record: no token, no names, no addresses. */
  toLogText(): string {
    const id = this.driverID ?? 'none';
    return `User(driver_id: ${id}, vehicles: ${this.vehicles.length}, consents to review: ${this.consentIdsNotReviewed.length})`;
  }

  private get firstVehicle(): Vehicle | undefined {
    return this.vehicles[0];
  }

  /** Kilometres per hour over the first vehicle's totals; 0 without distance or duration, or beyond a number. */
  get avgSpeed(): number {
    const v = this.firstVehicle;
    if (!v || v.distance === 0 || v.duration === 0) return 0;
    return roundFinite(v.distance / 1000 / (v.duration / 60 / 60));
  }

  /** Seconds. */
  get totalDuration(): number {
    return this.firstVehicle?.duration ?? 0;
  }

  /** Metres, as stored. */
  get totalKm(): number {
    return this.firstVehicle?.distance ?? 0;
  }

  get profileImage(): string {
    return this.profile?.imageMd ? this.profile.imageMd : '';
  }
}

/** The driver token of a stored "userData" text; throws when the text is not a user record. */
export function storedUserDriverToken(text: string): string | null {
  return User.fromStoredText(text).driverToken;
}
