/*
 * Runs each request of AuthRepository against mocked endpoints and checks what went over the wire:
 * path, body and headers. Default handlers answer with one user record, and a test that needs
 * another reply puts its own handler in front. recordWire has to be called before the request
 * under test, since the log and the kept requests come from it. The last group checks that a login
 * reply of the wrong JSON shape rejects.
 */
import { http, HttpResponse } from 'msw';

import { AuthRepository } from '@/account/auth/AuthRepository';
import { User } from '@/account/user/models/User';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';
import { recordWire } from '@test/wire';

/**
 * The token differs from the one stored for the authorized requests below, so a user carrying
 * new-token can only have come from the reply.
 */
const USER_REPLY = { email: 'new@ravlo.test', driver_id: 7, driver_token: 'new-token' };

// Listeners on the mock server's events outlive a test, so they are dropped here before the next
// test records.
afterEach(() => mswServer.events.removeAllListeners());

beforeEach(() => {
  mswServer.use(
    http.post('*/accounts/api/register/', () => HttpResponse.json(USER_REPLY, { status: 201 })),
    http.post('*/api/mobile/new_password_reset/', () => HttpResponse.json(USER_REPLY)),
    http.post('*/api/mobile/set_password/', () => HttpResponse.json(USER_REPLY)),
  );
});

describe('the account requests', () => {
  // Each row holds a name, the call, the expected request line and the exact body text. Bodies are
  // compared as strings, so the order of the keys counts too.
  it.each<[string, (r: AuthRepository) => Promise<unknown>, string, string]>([
    [
      'newPasswordReset for a registration',
      (r) => r.newPasswordReset('a@b.test', true),
      'POST /api/mobile/new_password_reset/',
      '{"email":"a@b.test","for_registration":true,"resend":true}',
    ],
    [
      'newPasswordReset for a reset',
      (r) => r.newPasswordReset('a@b.test', false),
      'POST /api/mobile/new_password_reset/',
      '{"email":"a@b.test","for_registration":false,"resend":true}',
    ],
    [
      'setPassword, whose path keeps its leading slash',
      (r) => r.setPassword('a@b.test', 'C0DE', 'pw 1', 'pw 2'),
      'POST //api/mobile/set_password/',
      '{"email":"a@b.test","code":"C0DE","password":"pw 1","repeated_password":"pw 2"}',
    ],
  ])('%s sends its JSON body without authorization', async (_name, call, line, body) => {
    const { log, requests } = recordWire();
    const user = await call(new AuthRepository());
    // The set_password row expects two slashes before api. Its handler pattern starts with a
    // wildcard, so it matches that path as well.
    expect(log).toEqual([line]);
    expect(await requests[0].body).toBe(body);
    expect(requests[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(requests[0].headers.get('authorization')).toBeNull();
    expect(user).toBeInstanceOf(User);
    expect((user as User).driverToken).toBe('new-token');
  });

  it('registerUser sends the e-mail as a multipart field and no header of its own', async () => {
    const { requests } = recordWire();
    const user = await new AuthRepository().registerUser('new@ravlo.test');
    expect(requests[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    for (const name of ['authorization', 'accept-language', 'x-appinfo-implementation']) {
      expect(requests[0].headers.get(name)).toBeNull();
    }
    // In a multipart body a blank line separates a part's headers from its value, hence the two
    // line breaks between the field name and the address.
    expect(await requests[0].body).toMatch(/name="email"\r\n\r\nnew@ravlo\.test\r\n/);
    expect(user.email).toBe('new@ravlo.test');
  });

  it.each<[string, (r: AuthRepository) => Promise<void>, string, string]>([
    ['onboarding', (r) => r.onboarding(), 'POST /api/onboarding/', '{}'],
    ['logout', (r) => r.logout(), 'POST /api/mobile/logout/', 'null'],
  ])('%s is sent with the driver token', async (_name, call, line, body) => {
    // The header is built from this record: driver_token dev-token-driver-1001 becomes "Token
    // dev-token-driver-1001".
    secureStore().set('userData', '{"driver_id":1001,"driver_token":"dev-token-driver-1001"}');
    const { log, requests } = recordWire();
    await call(new AuthRepository());
    expect(log).toEqual([line]);
    expect(await requests[0].body).toBe(body);
    expect(requests[0].headers.get('authorization')).toBe('Token dev-token-driver-1001');
  });

  it.each([
    ['a JSON array', [USER_REPLY]],
    ['the text "null"', null],
  ])('fails with a clear error when the login reply is %s', async (_name, reply) => {
    // The array row wraps a valid user record, so it is the outer shape alone that makes the login
    // reject.
    mswServer.use(http.post('*/api/mobile/login/', () => HttpResponse.json(reply)));
    await expect(new AuthRepository().loginUser('a@b.test', 'p')).rejects.toThrow(
      'User could not be read: the reply is not a JSON object',
    );
  });
});
