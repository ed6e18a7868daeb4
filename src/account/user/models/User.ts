import * as z from '@/core/utils/jsonSchema';

import { UserModelExtra } from '@/account/user/models/UserModelExtra';
import { UserProfileModel } from '@/account/user/models/UserProfileModel';
import { UserTitleModel } from '@/account/user/models/UserTitleModel';
import { Vehicle } from '@/account/user/models/Vehicle';
import {
  decode,
  double,
  flag,
  int,
  list,
  optFlag,
  optInt,
  optRecord,
  optText,
  recordList,
  JsonDecodingError,
} from '@/core/utils/jsonFields';
import { roundFinite } from '@/core/utils/round';

const schema = z.object({
  email: optText,
  first_name: optText,
  last_name: optText,
  driver_id: optInt,
  driver_token: optText,
  vehicles: recordList(Vehicle.fromJson),
  consent_ids_not_reviewed: list(z.number().int()),
  finished_onboarding: optFlag,
  extra: optRecord(UserModelExtra.fromJson),
  profile: optRecord(UserProfileModel.fromJson),
  discount: double(),
  max_discount: int(),
  is_tester: flag(false),
  title: optRecord(UserTitleModel.fromJson),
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

  static fromJson(json: Record<string, unknown>): User {
    const j = decode('User', schema, json);
    const user = new User({
      email: j.email,
      firstName: j.first_name,
      lastName: j.last_name,
      driverID: j.driver_id,
      driverToken: j.driver_token,
      vehicles: j.vehicles,
      extra: j.extra,
      discount: j.discount,
      maxDiscount: j.max_discount,
      isTester: j.is_tester,
    });
    user.consentIdsNotReviewed = j.consent_ids_not_reviewed;
    user.finishedOnboarding = j.finished_onboarding;
    user.profile = j.profile;
    user.title = j.title;
    return user;
  }

  /** Reads a server reply, which must be a JSON object (the empty result after a 401 is not). */
  static fromReply(reply: unknown): User {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new JsonDecodingError('User', 'the reply is not a JSON object');
    }
    return User.fromJson(reply as Record<string, unknown>);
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
