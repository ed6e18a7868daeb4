// Development harness only: lets a browser test start what no screen starts yet.
import { locator } from '@/core/app/locator';
import { appSettings } from '@/core/config/AppSettings';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { PushNotificationRepository } from '@/core/push/PushNotificationRepository';

export interface HarnessHooks {
  /** The push-token registration of a login. */
  sendNotificationToken(): Promise<void>;
  /** The names of the routes on the navigator's stack, bottom first. */
  routeNames(): string[];
  /** Starts (again) to note the stack's route names at each change of the navigator's state. */
  recordRoutes(): void;
  /** The stacks noted since `recordRoutes`, oldest first. */
  routeLog(): string[][];
  /** Pushes a route as a screen would (for pages no screen opens yet), with its argument if given. */
  navigateTo(name: string, argument?: unknown): void;
}

declare global {
  var __harnessHooks: HarnessHooks | undefined;
}

const TRIP_ROUTES = new Set(['/trips/details', '/trips/details/full_map']);

export function installHarnessHooks(): void {
  if (appSettings().flavor !== 'development') return;
  // the navigator is there only once the locator is set up, after this runs
  const navigator = () => locator.get(NavigationRepo).navigatorKey;
  const names = () =>
    navigator()
      .getRootState()
      ?.routes.map((r) => r.name) ?? [];
  let log: string[][] = [];
  let stopRecording = () => {};
  globalThis.__harnessHooks = {
    sendNotificationToken: () => new PushNotificationRepository().sendNotificationToken(),
    routeNames: names,
    recordRoutes: () => {
      stopRecording();
      log = [];
      stopRecording = navigator().addListener('state', () => log.push(names()));
    },
    routeLog: () => log.map((stack) => [...stack]),
    navigateTo: (name, argument) => {
      const push = (a?: unknown) =>
        (locator.get(NavigationRepo).navigateTo as (n: string, a?: unknown) => void)(name, a);
      // a test hands a trip over as JSON: the trip pages take the record
      if (TRIP_ROUTES.has(name) && argument !== null && typeof argument === 'object') {
        void import('@/driving/trips/models/Trip').then(({ Trip }) =>
          push(argument instanceof Trip ? argument : Trip.fromJson(argument as Record<string, unknown>)),
        );
        return;
      }
      push(argument);
    },
  };
}
