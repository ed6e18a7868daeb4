/*
 * Checks a driver's e-mail and password against the drivers in db and manages the token that later
 * requests carry. Login returns the driver's user record; logout finds the driver through
 * authenticate and clears the token. Both work on the same driver object, so its token field is
 * the whole session.
 */
import { http, HttpResponse } from 'msw';

import { db } from './db';
import { authenticate, badRequest } from './replies';
import { userRecordOf } from './user';

const BLANK = ['This field may not be blank.'];

/** Logging in with an e-mail address and a password, and logging out. */
export const authHandlers = [
  http.post('*/api/mobile/login/', async ({ request }) => {
    // A body that is not JSON becomes null and is then reported as two blank fields.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const email = typeof body?.email === 'string' ? body.email : '';
    const password = typeof body?.password === 'string' ? body.password : '';
    if (email === '' || password === '') {
      return badRequest('Invalid credentials', {
        ...(email === '' ? { email: BLANK } : {}),
        ...(password === '' ? { password: BLANK } : {}),
      });
    }
    const driver = db.drivers.find((d) => d.email === email && d.password === password);
    if (!driver) return badRequest('Invalid credentials', { email: ['Unable to log in with provided credentials.'] });
    // A driver who is still logged in keeps the same token, and the counter rises only when a new
    // one is made.
    driver.token ??= `dev-token-driver-${driver.driverId}-${++db.issuedTokens}`;
    return HttpResponse.json(userRecordOf(driver));
  }),

  http.post('*/api/mobile/logout/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    driver.token = null;
    return HttpResponse.json({ detail: 'Successfully logged out.' });
  }),
];
