// Registration, password-reset codes, setting a password and changing it.
import { http, HttpResponse } from 'msw';

import { db, type SeedDriver } from './db';
import { ISSUED_CODE, pendingDriver } from './passwordsData';
import { authenticate, badRequest } from './replies';
import { userRecordOf } from './user';

const MIN_LENGTH = 8;
const TOO_SHORT = `This password is too short. It must contain at least ${MIN_LENGTH} characters.`;

/**
 * Removes the address's earlier codes before adding the new one, so asking again replaces an
 * expired code and the lookup in set_password cannot find a stale entry first.
 */
function issueCode(email: string): void {
  db.resetCodes = db.resetCodes.filter((c) => c.email !== email);
  db.resetCodes.push({ email, code: ISSUED_CODE, expired: false });
}

/**
 * Broken JSON, null, arrays and bare values all become {}, so the handlers can read fields without
 * null checks and answer with their usual 400.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * A missing or non-string field counts as "". A code sent as the number 123456 therefore does not
 * match the issued text "123456".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the code requests answer: the account's address, never its token. */
const accountOf = (driver: SeedDriver) => ({ email: driver.email, driver_id: driver.driverId });

export const passwordHandlers = [
  http.post('*/accounts/api/register/', async ({ request }) => {
    const form = (await request.formData().catch(() => null)) as { get(name: string): unknown } | null;
    const email = text(form?.get('email'));
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
      return badRequest('Invalid e-mail address.', { email: ['Enter a valid email address.'] });
    }
    let driver = db.drivers.find((d) => d.email === email);
    // An empty password marks an account that is still pending: registering again with its address
    // is allowed and just issues a new code.
    if (driver && driver.password !== '') {
      return badRequest('An account with this e-mail address exists.', {
        email: ['user with this email already exists.'],
      });
    }
    if (!driver) {
      // The id comes from the list's length before the push: with four drivers in the list, the
      // new one gets 1104.
      driver = pendingDriver(1100 + db.drivers.length, email);
      db.drivers.push(driver);
    }
    issueCode(email);
    return HttpResponse.json(accountOf(driver), { status: 201 });
  }),

  http.post('*/api/mobile/new_password_reset/', async ({ request }) => {
    const body = await jsonBody(request);
    const driver = db.drivers.find((d) => d.email === text(body.email));
    if (!driver) return badRequest('No account with this e-mail address.', { email: ['User not found.'] });
    issueCode(driver.email);
    return HttpResponse.json(accountOf(driver));
  }),

  // the app sends this path with a leading "/", so it arrives after two slashes
  http.post('*/api/mobile/set_password/', async ({ request }) => {
    const body = await jsonBody(request);
    const email = text(body.email);
    const password = text(body.password);
    const driver = db.drivers.find((d) => d.email === email);
    const held = db.resetCodes.find((c) => c.email === email);
    if (!driver) return badRequest('No account with this e-mail address.', { email: ['User not found.'] });
    // The code is compared before its expiry, so a wrong code answers "Invalid code." even when
    // the held one has expired.
    if (!held || held.code !== text(body.code)) return badRequest('Invalid code.', { code: ['Invalid code.'] });
    if (held.expired) return badRequest('Password reset code has expired!');
    if (password !== text(body.repeated_password)) {
      return badRequest('Passwords do not match.', { password: ["The two password fields didn't match."] });
    }
    // Seven characters are refused and eight accepted. This and the refusals above leave the code
    // in place, so the client can try again with the same one.
    if (password.length < MIN_LENGTH) return badRequest('Invalid password.', { password: [TOO_SHORT] });
    driver.password = password;
    // The code is spent only once the password is stored; sending it a second time finds nothing
    // held and gets "Invalid code."
    db.resetCodes = db.resetCodes.filter((c) => c !== held);
    return HttpResponse.json(accountOf(driver));
  }),

  http.post('*/api/mobile/password_change/', async ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const body = await jsonBody(request);
    if (text(body.old_password) !== driver.password) {
      return badRequest('Your old password was entered incorrectly.', {
        old_password: ['Your old password was entered incorrectly.'],
      });
    }
    const next = text(body.new_password);
    if (next.length < MIN_LENGTH) return badRequest('Invalid password.', { new_password: [TOO_SHORT] });
    driver.password = next;
    return HttpResponse.json(userRecordOf(driver));
  }),
];
