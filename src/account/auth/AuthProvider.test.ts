/*
 * Checks how AuthProvider sets a password, carries an e-mail between screens and logs a driver
 * out, against mocked HTTP replies. The logout tests write a session straight into the secure
 * store, then compare the recorded requests and host calls, and what is left in the store. A
 * logout ends in one of three ways: null when done, an error text with the driver still logged in,
 * or a SessionEnded rejection. The last tests hold one driver's logout open while another logs in,
 * so the late reply meets a session it does not belong to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { LoginProvider } from '@/account/login/LoginProvider';
import { User } from '@/account/user/models/User';
import { session, SessionEnded } from '@/core/state/session';
import { AppChannel } from '@/core/channel/AppChannel';
import { HTTPClient } from '@/core/network/HTTPClient';
import { Status } from '@/core/network/ApiResponse';
import { db } from '@dev-backend/db';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';
import { holdNext } from '@test/heldReply';
import { quietPeriod } from '@test/waits';
import { only, recordWire } from '@test/wire';

const USER = { email: 'a@b.test', driver_id: 7, driver_token: 't-7' };
const refuse = (detail: string, errors: Record<string, string[]>) =>
  http.post('*/api/mobile/set_password/', () => HttpResponse.json({ detail, errors }, { status: 400 }));

// Listeners on the shared server's events would otherwise stay attached and keep firing in later
// tests.
afterEach(() => mswServer.events.removeAllListeners());

describe('setPassword', () => {
  it('keeps the record of a success and clears the earlier messages', async () => {
    mswServer.use(http.post('*/api/mobile/set_password/', () => HttpResponse.json(USER)));
    const auth = new AuthProvider();
    auth.passwordError = 'old';
    auth.errorMessage = 'old';
    await auth.setPassword('a@b.test', 'C', 'p', 'p');
    expect(auth.apiResponse?.status).toBe(Status.COMPLETED);
    expect(auth.user.driverToken).toBe('t-7');
    // toBe asks for the same object, not an equal one: the response and the provider share one
    // user record.
    expect(auth.apiResponse?.data).toBe(auth.user);
    expect([auth.passwordError, auth.errorMessage]).toEqual([null, null]);
  });

  // The last value is the passwordError expected: the first message of the password list, or null
  // when that list is empty or the key is absent.
  it.each<[string, Record<string, string[]>, string | null]>([
    ['the first password message', { password: ['Too short', 'No digit'] }, 'Too short'],
    ['no message for an empty list', { password: [] }, null],
    ['no message about another field', { code: ['Wrong code'] }, null],
  ])('a 400 keeps %s and the detail as the error', async (_name, errors, passwordError) => {
    mswServer.use(refuse('Password reset code has expired!', errors));
    const auth = new AuthProvider();
    let notified = 0;
    auth.addListener(() => notified++);
    await auth.setPassword('a@b.test', 'C', 'p', 'p');
    expect(auth.passwordError).toBe(passwordError);
    expect(auth.errorMessage).toBe('Password reset code has expired!');
    expect(auth.apiResponse?.status).toBe(Status.ERROR);
    expect(auth.apiResponse?.message).toBe('Password reset code has expired!');
    // One notification covers both messages and the response, so listeners hear of the refusal
    // once.
    expect(notified).toBe(1);
  });

  it('the other requests never read a password message', async () => {
    mswServer.use(
      http.post('*/api/mobile/new_password_reset/', () =>
        HttpResponse.json({ detail: 'No account', errors: { password: ['x'] } }, { status: 400 }),
      ),
    );
    const auth = new AuthProvider();
    await auth.newPasswordReset('a@b.test', false);
    expect(auth.passwordError).toBeNull();
    expect(auth.apiResponse?.message).toBe('No account');
  });
});

describe('the e-mail carried between the registration and reset screens', () => {
  it('is the stored registration e-mail once it has been read, and a code screen already shown hears of it', async () => {
    await AsyncStorage.setItem('registration_email', 'stored@ravlo.test');
    const auth = new AuthProvider();
    const heard = jest.fn();
    auth.addListener(heard);
    // The stored e-mail is read asynchronously, so the field is still empty here, and a listener
    // attached right after construction is in time to hear of it.
    expect(auth.email).toBe('');
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(auth.email).toBe('stored@ravlo.test');
  });

  it('is not overwritten by the stored one when a link wrote it first', async () => {
    await AsyncStorage.setItem('registration_email', 'stored@ravlo.test');
    const auth = new AuthProvider();
    auth.email = 'link@ravlo.test';
    // nor once the stored one has been read
    await quietPeriod();
    expect(auth.email).toBe('link@ravlo.test');
  });
});

describe('logout', () => {
  const logIn = (pushToken?: string) => {
    // Puts a session in the store without a login request. An undefined push token leaves its key
    // out, while '' stores an empty one; the backend lists push-1 either way.
    secureStore().set('userData', '{"driver_id":1001,"driver_token":"dev-token-driver-1001"}');
    if (pushToken !== undefined) secureStore().set('notificationToken', pushToken);
    db.notificationTokens.push({ driverId: 1001, token: 'push-1', deviceType: 'android' });
  };
  const sentToHost = () => AppChannel.simulatedHost()!.calls.map((c) => c.method);

  it('withdraws the push token, logs out on the server, then erases the store and tells the host', async () => {
    logIn('push-1');
    const { log, requests } = recordWire();
    const auth = new AuthProvider();
    let notified = 0;
    auth.addListener(() => notified++);
    expect(await auth.logout()).toBeNull();
    // The order matters: the server logout voids the driver's token (null below), so a withdrawal
    // sent after it would carry a token the backend no longer holds.
    await waitFor(() =>
      expect(log).toEqual([
        'DELETE /api/mobile/notification_token/',
        'POST /api/mobile/logout/',
        'channel logoutNative',
      ]),
    );
    expect(requests.every((r) => r.headers.get('authorization') === 'Token dev-token-driver-1001')).toBe(true);
    expect(await requests[1].body).toBe('null');
    expect([...secureStore().keys()]).toEqual([]);
    expect(db.notificationTokens).toEqual([]);
    expect(db.drivers[0].token).toBeNull();
    // The store is empty by now, yet the provider still has the push token in its own field.
    expect(auth.pushToken).toBe('push-1');
    expect(notified).toBe(1);
  });

  it.each([
    ['no push token was stored', undefined],
    ['the stored push token is empty', ''],
  ])('sends no DELETE when %s', async (_name, token) => {
    logIn(token);
    const { log } = recordWire();
    expect(await new AuthProvider().logout()).toBeNull();
    expect(log).toEqual(['POST /api/mobile/logout/', 'channel logoutNative']);
  });

  it('goes on when the push token cannot be withdrawn', async () => {
    logIn('push-1');
    // A network failure here is passed over and the logout goes on, whereas a 401 to the same
    // request stops it, as the next test shows.
    mswServer.use(http.delete('*/api/mobile/notification_token/', () => HttpResponse.error()));
    const { log } = recordWire();
    expect(await new AuthProvider().logout()).toBeNull();
    expect(log).toContain('POST /api/mobile/logout/');
  });

  // The last column lists the requests expected: after a 401 to the DELETE no POST follows, while
  // a 401 to the POST comes after the DELETE has gone out.
  it.each([
    [
      'the push token withdrawal',
      'DELETE',
      '*/api/mobile/notification_token/',
      ['DELETE /api/mobile/notification_token/'],
    ],
    [
      'the server logout',
      'POST',
      '*/api/mobile/logout/',
      ['DELETE /api/mobile/notification_token/', 'POST /api/mobile/logout/'],
    ],
  ])(
    'answered 401 at %s is left to the automatic logout, and the recorder is still logged out',
    async (_name, method, path, requests) => {
      logIn('push-1');
      const invalid = () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
      mswServer.use(method === 'DELETE' ? http.delete(path, invalid) : http.post(path, invalid));
      const { log } = recordWire();
      const auth = new AuthProvider();
      let notified = 0;
      auth.addListener(() => notified++);
      await expect(auth.logout()).rejects.toBeInstanceOf(SessionEnded);
      // The log is read once the automatic logout is done; logoutNative must stand there a single
      // time, although the call that was rejected had begun a logout too.
      await HTTPClient.instance.whenLoggedOut();
      expect(log).toEqual([...requests, 'channel logoutNative']);
      expect(notified).toBe(0);
    },
  );

  // The last value is the text logout resolves with: these failures are returned, not thrown, and
  // null means success.
  it.each<[string, () => Response, string]>([
    ['offline', () => HttpResponse.error(), 'Pas de connexion Internet'],
    ['refused', () => HttpResponse.json({ detail: 'Logout refused' }, { status: 400 }), 'Logout refused'],
  ])('%s returns the error text and leaves the driver logged in', async (_name, reply, text) => {
    logIn('push-1');
    mswServer.use(http.post('*/api/mobile/logout/', reply));
    const auth = new AuthProvider();
    let notified = 0;
    auth.addListener(() => notified++);
    expect(await auth.logout()).toBe(text);
    await quietPeriod();
    expect(secureStore().has('userData')).toBe(true);
    expect(secureStore().get('notificationToken')).toBe('push-1');
    expect(sentToHost()).not.toContain('logoutNative');
    expect(notified).toBe(0);
  });

  it('joins a second call of the same session: one request, one call to the host', async () => {
    logIn();
    const { log } = recordWire();
    const auth = new AuthProvider();
    // Both calls start before either is answered, and both get the result of one POST. No DELETE
    // goes out because logIn stored no push token.
    expect(await Promise.all([auth.logout(), auth.logout()])).toEqual([null, null]);
    expect(log).toEqual(['POST /api/mobile/logout/', 'channel logoutNative']);
  });
});

describe("a logout of an earlier driver's session that is still out", () => {
  /** A's logout request is held; a 401 elsewhere ends A's session; B logs in. */
  async function staleLogoutThenNextDriver() {
    secureStore().set('userData', '{"driver_id":1001,"driver_token":"dev-token-driver-1001"}');
    const held = holdNext('post', '/api/mobile/logout/');
    const auth = new AuthProvider();
    const stale = auth.logout();
    // The rejection may come before a test awaits it, and Node would then report it as unhandled.
    // This handler prevents that, while stale itself still rejects for the tests.
    stale.catch(() => undefined);
    // A's request has to be out before the session ends, or there would be no late reply to test.
    await held.arrived;
    session.end();
    secureStore().clear();
    await new LoginProvider().authUser('reviewed@ravlo.test', 'Passw0rd!');
    const tokenOfB = User.fromStoredText(secureStore().get('userData') ?? '').driverToken;
    // Recording starts after B's login, so the log holds just what follows it.
    return { auth, stale, held, tokenOfB, wire: recordWire() };
  }

  it("is not the next driver's logout: theirs sends its own request with their token", async () => {
    const { auth, stale, held, tokenOfB, wire } = await staleLogoutThenNextDriver();
    // A's request is still held and the provider is the same, so joining must go by session: a
    // call joined to A's would wait on the held reply and send nothing for B.
    expect(await auth.logout()).toBeNull();
    expect(only(wire.requests, 'POST', '/api/mobile/logout/').headers.get('authorization')).toBe(`Token ${tokenOfB}`);
    await waitFor(() => expect(secureStore().has('userData')).toBe(false));
    held.open();
    await expect(stale).rejects.toBeInstanceOf(SessionEnded);
  });

  it("answered after the next driver's login leaves their record and recorder alone", async () => {
    const { stale, held, wire } = await staleLogoutThenNextDriver();
    // Lets A's reply through while B is logged in. It must neither erase the store, which now
    // holds B's record, nor send logoutNative, which would log out B's recorder.
    held.open();
    await expect(stale).rejects.toBeInstanceOf(SessionEnded);
    await quietPeriod();
    expect(wire.log).toEqual([]);
    expect(secureStore().has('userData')).toBe(true);
  });
});
