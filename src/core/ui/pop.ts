import { useCallback } from 'react';

import { locator } from '@/core/navigation/locator';
import { NavigationRepo, type StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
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

/** "Pop" on the navigator of the calling screen's view: what its back arrow and its close do. */
export function useViewPop(): () => void {
  const navigator = useViewNavigator();
  return useCallback(() => popOn(navigator), [navigator]);
}
