import { loadingAlongside } from '@/core/json/loadingAlongside';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import type { NewsResult } from '@/driving/news/models/NewsResult';

/** The insurer's news on the back end, in one request. Failures reach the caller unchanged. */
export class NewsRepository {
  async fetchNews(): Promise<NewsResult[]> {
    const readers = loadingAlongside(import('@/driving/news/models/NewsResults'));
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.news), headers);
    const { NewsResults } = await readers;
    const news = NewsResults.fromJson(reply);
    logger.log(`News response: ${news.results.length} items`);
    return news.results;
  }
}
