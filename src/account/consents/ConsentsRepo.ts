/*
 * Turns the consent endpoints into typed calls. Methods pick a path and a kind of header, send
 * through the shared `HTTPClient`, and check the outer shape of the reply before a model reads its
 * fields; deletion skips that check. No state is kept between calls.
 */
import { ConsentModel } from '@/account/consents/models/ConsentModel';
import { UserConsentModel } from '@/account/consents/models/UserConsentModel';
import { jsonObject, jsonObjectList } from '@/core/json/records';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';

/** The consent catalogue, the driver's consent states and decisions, and account deletion. Failures reach the caller. */
export class ConsentsRepo {
  async getConsents(): Promise<ConsentModel[]> {
    // The catalogue does not depend on the driver, so this header kind carries no driver token.
    const headers = await ApiHeaderHelper.getValue(ApiHeader.appAndDeviceInfo);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.consents), headers);
    // One unreadable element rejects the whole call; the caller never gets a partial catalogue.
    const consents = jsonObjectList('ConsentModel list', reply).map((json) => ConsentModel.fromJson(json));
    logger.log(`OUR RESPONSE ${consents.length} consents`);
    return consents;
  }

  async getUserConsents(): Promise<UserConsentModel[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.user_consents_state), headers);
    return jsonObjectList('UserConsentModel list', reply).map((json) => UserConsentModel.fromJson(json));
  }

  async setUserConsent(isGiven: boolean, consentId: number): Promise<UserConsentModel> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.postData(
      ApiPathHelper.getValue(ApiPath.setUserConsent),
      { is_given: isGiven, consent: consentId },
      headers,
    );
    // The result is what the server replied, not an echo of the arguments.
    return UserConsentModel.fromJson(jsonObject('UserConsentModel', reply));
  }

  /** The reply is not read (the client accepts only an empty or JSON body as done). */
  async deleteAccount(driverId: string): Promise<void> {
    // The id goes into the path unchecked, "57" giving /api/accounts/57/; `ConsentsProvider` makes
    // sure beforehand that it is a positive integer.
    const path = ApiPathHelper.getValue(ApiPath.deleteAccount, { concatValue: driverId });
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    await HTTPClient.instance.deleteData(path, headers);
  }
}
