import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import type { UserShield } from '@/discounts/shields/models/UserShield';

/** The driver's insurance products. Failures reach the caller. */
export class ShieldsRepository {
  async fetchUserShields(): Promise<UserShield[]> {
    // the records' readers load with the first request, alongside it: a cold start's first screen needs none of them
    const readers = import('@/discounts/shields/userShieldList');
    // a request that fails first leaves the readers' failure to nobody
    readers.catch(() => undefined);
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.user_shields), headers);
    const { decodeUserShields } = await readers;
    return decodeUserShields(reply);
  }
}
