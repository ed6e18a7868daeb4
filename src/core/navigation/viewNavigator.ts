import { createContext, useContext } from 'react';

import { locator } from '@/core/navigation/locator';
import { NavigationRepo, type StackNavigator } from '@/core/navigation/NavigationRepo';

const ViewNavigatorContext = createContext<StackNavigator | null>(null);

/** Given by a nested application view to its screens: the navigator of its own. */
export const ViewNavigatorProvider = ViewNavigatorContext.Provider;

/**
 * The navigator of the application view the calling screen is in: a nested view's own, else the
 * process-wide one. Every page navigates through it (and goes back with `useViewPop`); code outside
 * React (holders, the link layer, the logout) keeps the process-wide `NavigationRepo`.
 */
export function useViewNavigator(): StackNavigator {
  return useContext(ViewNavigatorContext) ?? locator.get(NavigationRepo);
}
