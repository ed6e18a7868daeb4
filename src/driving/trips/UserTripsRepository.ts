import { isDropped } from '@/core/state/session';
import { loadingAlongside } from '@/core/json/loadingAlongside';
import { JsonDecodingError } from '@/core/json/records';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { describeFailure } from '@/core/network/describeFailure';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import type { MatchedList } from '@/driving/trips/models/MatchedList';
import type { Trip } from '@/driving/trips/models/Trip';

export const PAGE_SIZE = 10;

/** The trip list, page by page, and each trip's map material. */
export class UserTripsRepository {
  /** One page of trips; every failure reaches the caller. */
  async fetchTrips(page: number): Promise<Trip[]> {
    const readers = loadingAlongside(import('@/driving/trips/models/Trips'));
    const params = { page: String(page), page_size: String(PAGE_SIZE) };
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.driver_trips), headers, {
      params,
    });
    const { Trips } = await readers;
    const results = Trips.fromJson(reply).results;
    if (results === null) throw new JsonDecodingError('Trips', '"results": required');
    logger.log(`Trips Response: ${results.length} trips`);
    return results;
  }

  /**
   * The trip's map material. A failure (no reply included) is logged here and reaches the caller
   * too, so that the details page can show its text.
   */
  async fetchTracks(tripId: string): Promise<MatchedList> {
    const readers = loadingAlongside(import('@/driving/trips/models/Matched'));
    try {
      const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
      const path = ApiPathHelper.getValue(ApiPath.driver_trips_tracks, { concatValue: tripId });
      const reply = await HTTPClient.instance.fetchData(path, headers);
      const { Matched } = await readers;
      const matched = Matched.fromJson(reply).matched;
      if (matched === null) throw new JsonDecodingError('Matched', '"matched": required');
      logger.log(`Tracks Response: ${matched.points.length} points`);
      return matched;
    } catch (e) {
      if (!isDropped(e)) logger.log(`Tracks of trip ${tripId} not loaded: ${describeFailure(e)}`);
      throw e;
    }
  }
}
