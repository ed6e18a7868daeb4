import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import { NewsResults } from '@/driving/news/models/NewsResults';
import type { NewsResult } from '@/driving/news/models/NewsResult';

/** The insurer's news on the back end, in one request. Failures reach the caller unchanged. */
export class NewsRepository {
  async fetchNews(): Promise<NewsResult[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.news), headers);
    const news = NewsResults.fromJson(reply);
    logger.log(`News response: ${news.results.length} items`);
    return news.results;
  }
}
