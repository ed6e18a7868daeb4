import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import type { UserShield } from '@/discounts/shields/models/UserShield';

/** The driver's insurance products. Failures reach the caller. */
export class ShieldsRepository {
  async fetchUserShields(): Promise<UserShield[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.user_shields), headers);
    // the records' readers load with the first reply: a cold start's first screen needs none of them
    const { decodeUserShields } = await import('@/discounts/shields/userShieldList');
    return decodeUserShields(reply);
  }
}
