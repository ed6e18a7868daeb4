import type { ERROR_ROUTE, HOME_ROUTE, RouteName } from '@/core/routing/routeNames';
import type { Trip } from '@/driving/trips/models/Trip';

/** The arguments of the three routes that take one. */
export interface RouteArguments {
  '/onboarding/personal_info': Record<string, boolean>;
  '/trips/details': Trip;
  '/trips/details/full_map': Trip;
}

export type RouteWithArgument = keyof RouteArguments;

export interface RouteParams {
  argKey?: string;
}

export type RootParamList = { [K in RouteName]: RouteParams | undefined } & {
  [HOME_ROUTE]: undefined;
  [ERROR_ROUTE]: { name: string } | undefined;
};
