// Development harness only: lets a browser test start what no screen starts yet.
import { locator } from '@/core/navigation/locator';
import { appSettings } from '@/core/config/AppSettings';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { PushNotificationRepository } from '@/core/push/PushNotificationRepository';

export interface HarnessHooks {
  /** The push-token registration of a login. */
  sendNotificationToken(): Promise<void>;
  /** The names of the routes on the navigator's stack, bottom first. */
  routeNames(): string[];
  /** Starts a new log of the navigation (see `routeLog`). */
  recordRoutes(): void;
  /**
   * The navigation since `recordRoutes`, in order: the type of each action the navigator handled
   * ("PUSH", "GO_BACK", "RESET"...) and the stack after each change of its state.
   */
  routeLog(): { actions: string[]; stacks: string[][] };
  /** Pushes a route as a screen would (for pages no screen opens yet), with its argument if given. */
  navigateTo(name: string, argument?: unknown): void;
}

declare global {
  var __harnessHooks: HarnessHooks | undefined;
}

const navigator = () => locator.get(NavigationRepo).navigatorKey;
const routeNames = () =>
  navigator()
    .getRootState()
    ?.routes.map((r) => r.name) ?? [];

let log: { actions: string[]; stacks: string[][] } = { actions: [], stacks: [] };
let stopLog = () => {};

function recordRoutes(): void {
  stopLog();
  const current = { actions: [] as string[], stacks: [] as string[][] };
  log = current;
  const stopActions = navigator().addListener('__unsafe_action__', (e) => {
    if (!e.data.noop) current.actions.push(e.data.action.type);
  });
  const stopStates = navigator().addListener('state', () => current.stacks.push(routeNames()));
  stopLog = () => {
    stopActions();
    stopStates();
  };
}

const TRIP_ROUTES = new Set(['/trips/details', '/trips/details/full_map']);

export function installHarnessHooks(): void {
  if (appSettings().flavor !== 'development') return;
  globalThis.__harnessHooks = {
    sendNotificationToken: () => new PushNotificationRepository().sendNotificationToken(),
    routeNames,
    recordRoutes,
    routeLog: () => ({ actions: [...log.actions], stacks: log.stacks.map((s) => [...s]) }),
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
