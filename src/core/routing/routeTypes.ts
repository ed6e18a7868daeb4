import type { ERROR_ROUTE, HOME_ROUTE, RouteName } from '@/core/routing/routeNames';

/**
 * The arguments of the routes that take one. A feature whose route takes a record adds it here
 * by declaration merging, so core names no feature type.
 */
export interface RouteArguments {
  '/onboarding/personal_info': Record<string, boolean>;
}

export type RouteWithArgument = keyof RouteArguments;

export interface RouteParams {
  argKey?: string;
}

export type RootParamList = { [K in RouteName]: RouteParams | undefined } & {
  [HOME_ROUTE]: undefined;
  [ERROR_ROUTE]: { name: string } | undefined;
};
