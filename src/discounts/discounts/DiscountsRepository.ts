/*
 * Fetches a user shield's discount summary and its months of discounts over HTTP and turns the
 * replies into model objects. Both methods first await the auth headers, then send the request,
 * then check the shape of the reply before a model reads it. Nothing is kept between calls, so
 * each call asks the server again.
 */
import { loadingAlongside } from '@/core/json/loadingAlongside';
import { jsonObject, jsonObjectList } from '@/core/json/records';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import { DiscountSummary } from '@/discounts/discounts/models/DiscountSummary';
import type { MonthDiscount } from '@/discounts/discounts/models/MonthDiscount';

/** The discount summary and the months of discounts of one user shield. Failures reach the caller. */
export class DiscountsRepository {
  async fetchDiscountSummary(userShieldId: number): Promise<DiscountSummary> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const reply = await HTTPClient.instance.postData(
      ApiPathHelper.getValue(ApiPath.discount_summary),
      { user_shield_id: userShieldId },
      headers,
    );
    // a reply that is no object (an unreadable 200 gives null) fails here
    const summary = DiscountSummary.fromJson(jsonObject('DiscountSummary', reply));
    logger.log('Discount summary received');
    return summary;
  }

  async fetchDiscountByShieldID(userShieldId: number): Promise<MonthDiscount[]> {
    // The type import at the top loads no code, so the module is imported here. It starts before
    // the request and is awaited after the reply, which lets the two waits overlap.
    const readers = loadingAlongside(import('@/discounts/discounts/models/MonthDiscount'));
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const path = ApiPathHelper.getValue(ApiPath.discounts_by_shield, { concatValue: String(userShieldId) });
    const reply = await HTTPClient.instance.fetchData(path, headers);
    const { MonthDiscount } = await readers;
    // One entry that MonthDiscount.fromJson rejects fails the whole list; no shortened list is
    // returned.
    const months = jsonObjectList('MonthDiscount list', reply).map((json) => MonthDiscount.fromJson(json));
    logger.log(`${months.length} months of discounts received`);
    return months;
  }
}
