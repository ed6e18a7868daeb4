import { locator } from '@/core/app/locator';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';

/** "Pop": closes the top dialog or sheet when one is open, else goes back one route. */
export function pop(): void {
  if (OverlayStack.closeTop()) return;
  locator.get(NavigationRepo).goBack();
}
