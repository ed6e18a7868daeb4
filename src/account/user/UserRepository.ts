import { User } from '@/account/user/models/User';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { decode } from '@/core/utils/jsonFields';
import { logger } from '@/core/utils/logger';
import { z } from 'zod';

/** The signed-in driver's record on the server. */
export class UserRepository {
  async getUserData(): Promise<User> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.userData), headers);
    const user = User.fromJson(decode('User', z.record(z.string(), z.unknown()), reply));
    logger.log(`User: driver ${user.driverID}`);
    return user;
  }
}
