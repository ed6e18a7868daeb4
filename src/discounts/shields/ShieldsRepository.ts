import { z } from 'zod';

import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { decode } from '@/core/utils/jsonFields';
import { UserShield } from '@/discounts/shields/models/UserShield';

const objectList = z.array(z.record(z.string(), z.unknown()));

/** The driver's insurance products. Failures reach the caller. */
export class ShieldsRepository {
  async fetchUserShields(): Promise<UserShield[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.user_shields), headers);
    return decode('UserShield list', objectList, reply).map((json) => UserShield.fromJson(json));
  }
}
