import { field, int, recordList, recordTable } from '@/core/json/records';
import { NewsResult } from '@/driving/news/models/NewsResult';

const table = recordTable('NewsResults', {
  count: field('count', int()),
  results: field('results', recordList(NewsResult.fromJson)),
});

/** The reply of the news request; one element that is not an object fails the whole reply. */
export class NewsResults {
  count = 0;
  results: NewsResult[] = [];

  static fromJson(json: unknown): NewsResults {
    return table.read(json, new NewsResults());
  }

  toJson() {
    return { count: this.count, results: this.results.map((r) => r.toJson()) };
  }
}
