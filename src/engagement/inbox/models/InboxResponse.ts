import { field, recordList, recordTable, required } from '@/core/json/records';
import { UserMessage } from '@/engagement/inbox/models/UserMessage';

const table = recordTable('InboxResponse', {
  // a reply without the list fails the fetch
  results: field('results', required(recordList(UserMessage.fromJson))),
});

/** The reply of the inbox request. */
export class InboxResponse {
  results: UserMessage[] = [];

  static fromJson(json: unknown): InboxResponse {
    return table.read(json, new InboxResponse());
  }
}
