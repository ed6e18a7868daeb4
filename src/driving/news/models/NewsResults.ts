import * as z from '@/core/utils/jsonSchema';

import { decode, int, JsonDecodingError, recordList } from '@/core/utils/jsonFields';
import { NewsResult } from '@/driving/news/models/NewsResult';

const schema = z.object({ count: int(), results: recordList((json) => NewsResult.fromJson(json)) });

/** The reply of the news request; one element that is not an object fails the whole reply. */
export class NewsResults {
  count = 0;
  results: NewsResult[] = [];

  static fromJson(json: unknown): NewsResults {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonDecodingError('NewsResults', 'the reply is not a JSON object');
    }
    return Object.assign(new NewsResults(), decode('NewsResults', schema, json));
  }

  toJson() {
    return { count: this.count, results: this.results.map((r) => r.toJson()) };
  }
}
