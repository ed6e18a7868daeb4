import { loadingAlongside } from '@/core/json/loadingAlongside';
import { jsonObjectList } from '@/core/json/records';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import type { Achievements } from '@/engagement/badges/models/Achievements';

/** The driver's badges, the home-page set or the full one. Failures reach the caller. */
export class AchievementRepository {
  async fetchAchievements(homepage: string): Promise<Achievements> {
    const readers = loadingAlongside(import('@/engagement/badges/models/Achievements'));
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.drivers_achievement), headers, {
      params: { homepage },
    });
    // an empty reply (a 401 while logged in) is no set of badges either
    const list = jsonObjectList('Achievements', reply);
    logger.log(`Response: ${list.length} badges`);
    const { Achievements } = await readers;
    return Achievements.fromJson({ list });
  }
}
