import { ConsentModel } from '@/account/consents/models/ConsentModel';
import { UserConsentModel } from '@/account/consents/models/UserConsentModel';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { JsonDecodingError } from '@/core/utils/jsonFields';
import { logger } from '@/core/utils/logger';

/** Each element of a list reply, which must be an array of JSON objects, read by `read`. */
function readList<T>(record: string, reply: unknown, read: (json: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(reply)) throw new JsonDecodingError(record, 'the reply is not a JSON array');
  return reply.map((element, i) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new JsonDecodingError(record, `element ${i} is not a JSON object`);
    }
    return read(element as Record<string, unknown>);
  });
}

/** The consent catalogue and the driver's consent states; failures reach the caller. */
export class ConsentsRepo {
  async getConsents(): Promise<ConsentModel[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.appAndDeviceInfo);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.consents), headers);
    const consents = readList('ConsentModel', reply, ConsentModel.fromJson);
    logger.log(`OUR RESPONSE ${consents.length} consents`);
    return consents;
  }

  async getUserConsents(): Promise<UserConsentModel[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.user_consents_state), headers);
    return readList('UserConsentModel', reply, UserConsentModel.fromJson);
  }
}
