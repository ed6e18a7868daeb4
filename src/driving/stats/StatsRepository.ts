import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import { DrivingStats } from '@/driving/stats/models/DrivingStats';

/** The driver's statistics on the back end. Failures reach the caller unchanged. */
export class StatsRepository {
  async getStats(): Promise<DrivingStats> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.stats), headers);
    const stats = DrivingStats.fromJson(reply);
    // the figures are the driver's own: only that they arrived goes to the console
    logger.log(`Stats response: ${stats.tripCount} trips`);
    return stats;
  }
}
