import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { challengeHandlers } from './challenges';
import { consentHandlers } from './consents';
import { homeHandlers } from './home';
import { inboxHandlers } from './inbox';
import { faultHandlers } from './faults';
import { discountHandlers } from './discounts';
import { notificationTokenHandlers } from './notificationToken';
import { otaHandlers } from './otaHandlers';
import { profileHandlers } from './profile';
import { passwordHandlers } from './passwords';
import { rewardsHandlers } from './rewards';
import { tripHandlers } from './trips';
import { userHandlers } from './user';

// Each feature adds its endpoints here. Patterns start with "*/" so they match whatever
// address the back end is served on.
export const handlers: RequestHandler[] = [
  // first: a test's fault stands in for any endpoint
  ...faultHandlers,
  ...otaHandlers,
  ...notificationTokenHandlers,
  ...consentHandlers,
  ...userHandlers,
  ...inboxHandlers,
  ...homeHandlers,
  ...authHandlers,
  ...profileHandlers,
  ...passwordHandlers,
  ...challengeHandlers,
  ...rewardsHandlers,
  ...discountHandlers,
  ...tripHandlers,
];
