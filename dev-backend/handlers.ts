import type { RequestHandler } from 'msw';

// Each feature adds its endpoints here. Patterns start with "*/" so they match whatever
// address the back end is served on.
export const handlers: RequestHandler[] = [];
