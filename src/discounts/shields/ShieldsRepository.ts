import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { jsonObjectList } from '@/discounts/jsonRecord';
import { UserShield } from '@/discounts/shields/models/UserShield';

/** The driver's insurance products. Failures reach the caller. */
export class ShieldsRepository {
  async fetchUserShields(): Promise<UserShield[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.user_shields), headers);
    return this.decodeUserShields(reply);
  }

  /** The reply must be a list of objects, each a user shield. */
  decodeUserShields(reply: unknown): UserShield[] {
    return jsonObjectList('UserShield list', reply).map((json) => UserShield.fromJson(json));
  }
}
