/*
 * Keeps db.notificationTokens in step with what devices send: a POST stores a token for the
 * authenticated driver, and a DELETE drops that driver's tokens. Both end early with the 401 that
 * authenticate returns when the header matches no driver.
 */
import { http, HttpResponse } from 'msw';

import { db } from './db';
import { authenticate, badRequest } from './replies';

const PATH = '*/api/mobile/notification_token/';

/** Registration and withdrawal of a driver's device push token. */
export const notificationTokenHandlers = [
  http.post(PATH, async ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const token = body?.token;
    const deviceType = body?.device_type;
    // Both fields are checked before replying, so a body that is not JSON gets one 400 naming
    // token and device_type together.
    const errors: Record<string, string[]> = {};
    if (typeof token !== 'string' || token === '') errors.token = ['This field may not be blank.'];
    if (deviceType !== 'android' && deviceType !== 'ios') errors.device_type = ['"android" or "ios" expected.'];
    if (Object.keys(errors).length > 0) return badRequest('Invalid notification token.', errors);
    // Filters on the token, not the driver: a device that registers under another driver moves to
    // that driver, and a repeated POST leaves one entry.
    db.notificationTokens = db.notificationTokens.filter((t) => t.token !== token);
    db.notificationTokens.push({
      driverId: driver.driverId,
      token: token as string,
      deviceType: deviceType as 'android' | 'ios',
    });
    return HttpResponse.json({ token, device_type: deviceType }, { status: 201 });
  }),

  http.delete(PATH, ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    db.notificationTokens = db.notificationTokens.filter((t) => t.driverId !== driver.driverId);
    return new HttpResponse(null, { status: 204 });
  }),
];
