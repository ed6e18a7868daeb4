import type { Trip } from '@/driving/trips/models/Trip';

// The trip screens take the trip itself as their route argument.
declare module '@/core/routing/routeTypes' {
  interface RouteArguments {
    '/trips/details': Trip;
    '/trips/details/full_map': Trip;
  }
}
