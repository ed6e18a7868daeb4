import { useHolder } from '@/core/state/ProviderScope';
import { KitExample } from '@/core/ui/kit/KitSection';
import { showOutcome, useOpeningLoad } from '@/core/ui/behindLoader';
import { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { loadDiscounts } from '@/discounts/discounts/loadDiscounts';
import { DiscountCard } from '@/discounts/discounts/widgets/DiscountCard';
import { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';

/**
 * The home dashboard's discount card, filled as the dashboard fills it for the driver stored in
 * the tab; a failure shows in the error sheet. The kit has no navigator, so the card's way to the
 * history page is not open here.
 */
export function KitDiscounts() {
  const shields = useHolder(ShieldsProvider);
  const discounts = useHolder(DiscountsProvider);
  useOpeningLoad(() => loadDiscounts(shields, discounts), showOutcome);
  return (
    <KitExample label="discount card of the home dashboard" padded={false}>
      <DiscountCard />
    </KitExample>
  );
}
