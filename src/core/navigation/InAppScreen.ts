import { Routes, type RouteName } from '@/core/routing/routeNames';

export enum InAppScreen {
  ACHIEVEMENTS_SCREEN = 'ACHIEVEMENTS_SCREEN',
  CHALLENGES_SCREEN = 'CHALLENGES_SCREEN',
  DISCOUNTS_SCREEN = 'DISCOUNTS_SCREEN',
  HOME_SCREEN = 'HOME_SCREEN',
  TRIPS_SCREEN = 'TRIPS_SCREEN',
}

const MEMBERS = [
  InAppScreen.ACHIEVEMENTS_SCREEN,
  InAppScreen.CHALLENGES_SCREEN,
  InAppScreen.DISCOUNTS_SCREEN,
  InAppScreen.HOME_SCREEN,
  InAppScreen.TRIPS_SCREEN,
] as const;

const ROUTE_OF: Record<InAppScreen, RouteName> = {
  [InAppScreen.ACHIEVEMENTS_SCREEN]: Routes.badges,
  [InAppScreen.CHALLENGES_SCREEN]: Routes.challenges,
  [InAppScreen.DISCOUNTS_SCREEN]: Routes.discountHistory,
  [InAppScreen.HOME_SCREEN]: Routes.home,
  [InAppScreen.TRIPS_SCREEN]: Routes.trips,
};

/** The member whose name is exactly the text (letter case included); undefined when none is. */
export function enumFromString(text: string): InAppScreen | undefined {
  return MEMBERS.find((m) => `InAppScreen.${m}`.split('.').pop() === text);
}

export const InAppScreenExtension = {
  /** Pushes the screen's route on top of the current stack. */
  navigatorPushScreen(screen: InAppScreen, navigate: { navigateTo(name: RouteName): void }): void {
    navigate.navigateTo(ROUTE_OF[screen]);
  },
};
