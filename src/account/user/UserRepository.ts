import { User } from '@/account/user/models/User';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';

/** The driver's record and the personal data of the onboarding form; failures reach the caller. */
export class UserRepository {
  async getUserData(): Promise<User> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.userData), headers);
    const user = User.fromReply(reply);
    logger.log(`User: ${user.toLogText()}`);
    return user;
  }

  /** Sends the texts that are not empty, as typed. */
  async sendUserInfo(firstName: string, lastName: string, policyNumber: string, licensePlate: string): Promise<void> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const entries: [string, string][] = [
      ['first_name', firstName],
      ['last_name', lastName],
      ['insurance_policy_number', policyNumber],
      ['license_plate', licensePlate],
    ];
    const body = Object.fromEntries(entries.filter(([, value]) => value !== ''));
    await HTTPClient.instance.postData(ApiPathHelper.getValue(ApiPath.onboarding), body, headers);
    logger.log('Response  personal information');
  }
}
