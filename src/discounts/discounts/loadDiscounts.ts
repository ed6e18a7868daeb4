import type { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import type { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';

/**
 * The discounts' share of the home dashboard's loading: the driver's products, then the summary
 * and the months of the first one (nothing is asked without one), then the distance bars.
 * Gives the first failure's text, or null.
 */
export async function loadDiscounts(shields: ShieldsProvider, discounts: DiscountsProvider): Promise<string | null> {
  const shieldsError = await shields.getUserShields();
  const summaryError = await discounts.fetchDiscountSummary(shields.selectedUserShieldId);
  const monthsError = await discounts.fetchDiscountByShieldID(shields.selectedUserShieldId);
  discounts.setValuesForDistanceProgressBar();
  return shieldsError ?? summaryError ?? monthsError;
}
