import * as z from '@/core/utils/jsonSchema';

import { UserMessage } from '@/engagement/inbox/models/UserMessage';
import { decode } from '@/core/utils/jsonFields';

// "results" is required: a reply without it fails the fetch
const schema = z.object({
  results: z.array(z.record(z.string(), z.unknown())).transform((v) => v.map((json) => UserMessage.fromJson(json))),
});

/** The reply of the inbox request. */
export class InboxResponse {
  results: UserMessage[] = [];

  static fromJson(json: unknown): InboxResponse {
    return Object.assign(new InboxResponse(), decode('InboxResponse', schema, json));
  }
}
