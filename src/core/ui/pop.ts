import { locator } from '@/core/navigation/locator';
import { NavigationRepo, type StackNavigator } from '@/core/navigation/NavigationRepo';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';

/** "Pop" on the given navigator: closes the top dialog or sheet when one is open, else goes back one route. */
export function popOn(navigator: StackNavigator): void {
  if (OverlayStack.closeTop()) return;
  navigator.goBack();
}

/** "Pop" on the process-wide navigator. */
export function pop(): void {
  popOn(locator.get(NavigationRepo));
}
