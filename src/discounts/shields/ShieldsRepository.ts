/*
 * Fetches the driver's shields: the decoder module starts loading while the headers and the reply
 * are awaited, and the reply is decoded once both have arrived.
 */
import { loadingAlongside } from '@/core/json/loadingAlongside';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import type { UserShield } from '@/discounts/shields/models/UserShield';

/** The driver's insurance products. Failures reach the caller. */
export class ShieldsRepository {
  async fetchUserShields(): Promise<UserShield[]> {
    // Started before the request so that the module load and the network wait overlap instead of
    // adding up.
    const readers = loadingAlongside(import('@/discounts/shields/userShieldList'));
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.user_shields), headers);
    const { decodeUserShields } = await readers;
    return decodeUserShields(reply);
  }
}
