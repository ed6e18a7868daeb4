import type { RequestHandler } from 'msw';

import { notificationTokenHandlers } from './notificationToken';
import { otaHandlers } from './otaHandlers';

// Each feature adds its endpoints here. Patterns start with "*/" so they match whatever
// address the back end is served on.
export const handlers: RequestHandler[] = [...otaHandlers, ...notificationTokenHandlers];
