// The signed-in driver's record, as login and GET api/mobile/user/ give it.
import { http, HttpResponse } from 'msw';

import { consentIdsNotReviewed } from './consents';
import type { SeedDriver } from './db';
import { authenticate } from './replies';

export function userRecordOf(driver: SeedDriver): Record<string, unknown> {
  return {
    email: driver.email,
    first_name: '',
    last_name: '',
    driver_id: driver.driverId,
    driver_token: driver.token,
    vehicles: [],
    consent_ids_not_reviewed: consentIdsNotReviewed(driver.driverId),
    finished_onboarding: true,
    extra: null,
    profile: null,
    discount: 0,
    max_discount: 0,
    is_tester: false,
    title: null,
  };
}

export const userHandlers = [
  http.get('*/api/mobile/user/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    return HttpResponse.json(userRecordOf(driver));
  }),
];
