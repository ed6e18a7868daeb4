import { loadingAlongside } from '@/core/json/loadingAlongside';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import type { UserMessage } from '@/engagement/inbox/models/UserMessage';

/** The driver's inbox on the back end. Failures reach the caller unchanged. */
export class InboxRepository {
  async getUserMessages(): Promise<UserMessage[]> {
    const readers = loadingAlongside(import('@/engagement/inbox/models/InboxResponse'));
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.inbox), headers);
    const { InboxResponse } = await readers;
    const response = InboxResponse.fromJson(reply);
    // the body itself is the driver's mail: only its size goes to the console
    logger.log(`Inbox response:  ${response.results.length} messages`);
    return response.results;
  }

  /** Done only on an empty or JSON reply: a page in a 200 (a portal, say) may mean the message is still there. */
  deleteMessage(message: UserMessage): Promise<void> {
    return this._post(ApiPath.delete_message, message, true);
  }

  markMessageRead(message: UserMessage): Promise<void> {
    return this._post(ApiPath.mark_message_read, message, false);
  }

  /** The reply is not read. An entry without an id fails before anything is sent. */
  private async _post(path: ApiPath, message: UserMessage, strictBody: boolean): Promise<void> {
    if (message.id === null) throw new Error('The message has no id');
    const url = ApiPathHelper.getValue(path, { concatValue: String(message.id) });
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    await HTTPClient.instance.postData(
      url,
      {
        email_sent: message.emailSent,
        push_notification_sent: message.pushNotificationSent,
        sms_sent: message.smsSent,
      },
      headers,
      { strictBody },
    );
  }
}
