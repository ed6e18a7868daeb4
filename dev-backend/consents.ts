import { http, HttpResponse } from 'msw';

import { db } from './db';
import { authenticate } from './replies';

/** The consent catalogue (public) and the driver's consent states. */
export const consentHandlers = [
  http.get('*/api/consents/', () => HttpResponse.json(db.consents)),

  http.get('*/api/user/consents/state/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    return HttpResponse.json(db.userConsents.filter((c) => c.user === driver.driverId));
  }),
];
