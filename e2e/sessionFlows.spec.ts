// Flows of several steps whose page goes, or whose session ends, half-way: a consent decision
// waiting on the host, CONTINUE, a car pairing, the home refresh, a picture removal and a trip's
// tracks, a picture picked, a scan. Whatever answers late, nothing of it reaches the store, the
// host, the navigator or the screen of whoever is in front by then. And never two drivers at
// once: a reset of another account's password logs nobody in, and the last driver's car is
// not the next one's.
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import {
  addFault,
  ALL_GRANTED,
  apiBaseUrl,
  bluetoothChecksEnded,
  countHostAnswers,
  decideAllConsents,
  driver1001,
  hostAnswered,
  hostCalls,
  pullToRefresh,
  quietPeriod,
  routeNames,
  screenshot,
  settledBox,
  startApp,
  typeInto,
  watchBackend,
} from './harness';

const PASSWORD = 'Passw0rd!';
const A = 'driver@ravlo.test';
const B = 'reviewed@ravlo.test';
const driver1002 = JSON.stringify({ email: B, driver_id: 1002, driver_token: 'dev-token-driver-1002' });
const invalidToken = { status: 401, body: '{"detail":"Invalid token."}', contentType: 'application/json' };

type Hooks = {
  navigateTo(name: string, argument?: unknown): void;
  recordRoutes(): void;
  routeLog(): { actions: string[]; stacks: string[][] };
  sendNotificationToken(): Promise<void>;
};
const harness = (page: Page) => ({
  navigateTo: (route: string, argument?: unknown) =>
    page.evaluate(
      ([r, a]) => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.navigateTo(r as string, a),
      [route, argument],
    ),
  recordRoutes: () =>
    page.evaluate(() => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.recordRoutes()),
  routeLog: () => page.evaluate(() => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.routeLog()),
  // a 401 to it while a driver is logged in ends the session
  sendNotificationToken: () =>
    page.evaluate(() =>
      (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks
        .sendNotificationToken()
        .catch(() => undefined),
    ),
});
const navigateTo = (page: Page, route: string, argument?: unknown) => harness(page).navigateTo(route, argument);

const methods = async (page: Page) => (await hostCalls(page)).map((c) => c.method);
const on = (page: Page, screen: string) => page.getByTestId(`page-${screen}`);

async function shot(page: Page, name: string) {
  await screenshot(page, `session-flows-${name}`);
}

/** The driver's token as the back end has it now (a login answers the one already issued). */
async function tokenOf(email: string): Promise<string> {
  const res = await fetch(`${apiBaseUrl}api/mobile/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  return ((await res.json()) as { driver_token: string }).driver_token;
}

/** Records the driver's decision on a consent on the back end. */
async function decide(email: string, consent: number, isGiven: boolean): Promise<void> {
  const res = await fetch(`${apiBaseUrl}api/user/consents/`, {
    method: 'POST',
    headers: { authorization: `Token ${await tokenOf(email)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ consent, is_given: isGiven }),
  });
  expect(res.ok).toBe(true);
}

/** The driver's decision on a consent as the back end has it. */
async function decisionOf(email: string, consent: number): Promise<boolean | null | undefined> {
  const res = await fetch(`${apiBaseUrl}api/user/consents/state/`, {
    headers: { authorization: `Token ${await tokenOf(email)}` },
  });
  const states = (await res.json()) as { consent: number; is_given: boolean | null }[];
  return states.find((s) => s.consent === consent)?.is_given;
}

/** From the welcome screen, through the login form as a driver types it. */
async function signIn(page: Page, email: string): Promise<void> {
  await page.getByTestId('welcome-sign-in').click();
  for (const [field, text] of [
    ['login_form_email_input', email],
    ['login_form_password_input', PASSWORD],
  ]) {
    const input = page.getByTestId(field);
    // the login screen slides in: a tap lands once it has stopped. On the web the tap's click
    // also reaches the form's tap-outside handler, which takes the focus away again: the keys
    // go to the field as it is focused for them
    await settledBox(input);
    await input.click();
    await input.pressSequentially(text);
    await expect(input).toHaveValue(text);
  }
  await page.getByTestId('login_page_btn_action').click();
}

/** The consents list's own logout: its link, then the sheet's confirmation. */
async function logOutFromList(page: Page): Promise<void> {
  await on(page, 'ConsentsListPage').getByTestId('logout-link').click();
  await page.getByTestId('two-buttons-right').click();
  await expect.poll(() => routeNames(page)).toEqual(['/welcome']);
}

test.describe('a consent decision and CONTINUE end with their page and session', () => {
  // the host holds its answer on the location permission that long (iOS asks the host for it)
  const HOLD_MS = 6000;

  test('a consent given just before the logout asks the host nothing more and ticks nothing for the next driver', async ({
    page,
  }) => {
    await startApp(page, {
      prefs: { first_run: 'false' },
      host: { platform: 'ios', delays: { locationAlways: HOLD_MS } },
    });
    await countHostAnswers(page);
    for (const [giver, next] of [
      [A, B],
      [B, A],
    ]) {
      await decide(giver, 12, false);
      await decide(next, 12, false);
      await signIn(page, giver);
      const list = on(page, 'ConsentsListPage');
      await expect(list.getByTestId('consent-cross-12')).toHaveAttribute('aria-checked', 'true');

      const asked = (await methods(page)).filter((m) => m === 'locationAlways').length;
      await list.getByTestId('consent-tick-12').click();
      await expect.poll(async () => (await methods(page)).filter((m) => m === 'locationAlways').length).toBe(asked + 1);
      const heldSince = Date.now();
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      await logOutFromList(page);
      const atLogout = (await hostCalls(page)).length;

      await signIn(page, next);
      await expect(list.getByTestId('consent-cross-12')).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('consents-continue')).toHaveAttribute('aria-disabled', 'true');
      expect(Date.now() - heldSince, 'the next driver is in before the host answers').toBeLessThan(HOLD_MS);

      // the host's answer, then the steps it would lead to
      await hostAnswered(page);
      await quietPeriod(page);
      expect((await methods(page)).slice(atLogout)).not.toContain('activity');
      await expect(list.getByTestId('consent-cross-12')).toHaveAttribute('aria-checked', 'true');
      await expect(list.getByTestId('consent-tick-12')).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByTestId('consents-continue')).toHaveAttribute('aria-disabled', 'true');
      await expect(page.getByTestId('consents-permission-message')).toBeVisible();
      expect(await decisionOf(next, 12)).toBe(false);
      expect(await decisionOf(giver, 12)).toBe(true);
      if (giver === A) await shot(page, '1-next-driver-list-after-late-answer');
      await logOutFromList(page);
    }
  });

  test('CONTINUE runs once for a double tap and stops at the logout that comes while the permissions are checked', async ({
    page,
  }) => {
    await startApp(page, {
      secure: { userData: driver1001 },
      prefs: { first_run: 'false' },
      host: { platform: 'ios', delays: { hasLocationPermission: HOLD_MS } },
    });
    await decide(A, 12, true);
    await page.reload();
    await countHostAnswers(page);
    const list = on(page, 'ConsentsListPage');
    const continueButton = page.getByTestId('consents-continue');
    await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, '2-consents-list-all-given');

    const before = (await hostCalls(page)).length;
    await harness(page).recordRoutes();
    await continueButton.click();
    await continueButton.click();
    await expect.poll(async () => (await methods(page)).slice(before)).toContain('hasLocationPermission');
    await list.getByTestId('logout-link').click();
    await page.getByTestId('two-buttons-right').click();
    await expect.poll(() => routeNames(page)).toEqual(['/welcome']);
    const atLogout = (await hostCalls(page)).length;
    await hostAnswered(page);
    await quietPeriod(page);

    expect(await routeNames(page)).toEqual(['/welcome']);
    const log = await harness(page).routeLog();
    expect(log.stacks.at(-1)).toEqual(['/welcome']);
    expect(log.stacks.flat()).not.toContain('/permissionsOnboarding');
    expect((await methods(page)).slice(atLogout)).not.toContain('startAutomaticRecording');
    await expect(on(page, 'WelcomePage')).toBeVisible();
    expect((await methods(page)).slice(before).filter((m) => m === 'hasLocationPermission')).toHaveLength(1);
    await shot(page, '3-welcome-after-continue-and-logout');

    // back in: CONTINUE tapped twice moves on once, and starts the recorder in this session
    await signIn(page, A);
    await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true', { timeout: HOLD_MS + 5000 });
    const again = (await hostCalls(page)).length;
    await harness(page).recordRoutes();
    await continueButton.click();
    await continueButton.click();
    await expect.poll(() => routeNames(page), { timeout: HOLD_MS + 5000 }).toEqual(['/permissionsOnboarding']);
    // the second tap's check, had it gone out, and what its answer would lead to
    await hostAnswered(page);
    await quietPeriod(page);
    expect(await routeNames(page)).toEqual(['/permissionsOnboarding']);
    expect((await harness(page).routeLog()).actions.filter((a) => a === 'REPLACE')).toHaveLength(1);
    const after = (await methods(page)).slice(again);
    expect(after.filter((m) => m === 'hasLocationPermission')).toHaveLength(1);
    expect(after.filter((m) => m === 'startAutomaticRecording')).toHaveLength(1);
    await shot(page, '4-permissions-after-continue');
  });
});

test.describe('a car pairing answered after the session has ended', () => {
  const HOLD_MS = 5000;

  test('writes no pairing into the erased store, and the next driver is asked about no car of the last', async ({
    page,
  }) => {
    await startApp(page, {
      secure: { userData: driver1002 },
      prefs: { first_run: 'false', language_code: 'en' },
      host: {
        platform: 'android',
        sdkLevel: 33,
        permissions: ALL_GRANTED,
        scanDurationMs: 1000,
        delays: { pairBluetoothDevice: HOLD_MS },
      } as never,
    });
    await countHostAnswers(page);
    await expect(on(page, 'BottomNavigationPage')).toBeVisible();
    await navigateTo(page, '/bluetoothPairing');
    const found = page.getByTestId('bluetooth-pair-Car Audio 4821');
    await expect(found).toBeVisible({ timeout: 10_000 });
    await found.click();
    await page.getByTestId('two-buttons-right').click();
    await expect.poll(() => methods(page)).toContain('pairBluetoothDevice');
    const heldSince = Date.now();

    // a 401 ends the session while the phone's pairing dialog is up
    await addFault({ method: 'POST', path: '/api/mobile/notification_token/', ...invalidToken, times: 1 });
    await harness(page).sendNotificationToken();
    await expect.poll(() => routeNames(page)).toEqual(['/welcome']);
    await decideAllConsents(await tokenOf(A));
    await signIn(page, A);
    await expect(on(page, 'HomePage')).toBeVisible();
    expect(Date.now() - heldSince, 'the next driver is in before the host answers').toBeLessThan(HOLD_MS);

    await hostAnswered(page);
    await quietPeriod(page);
    expect(await page.evaluate(() => sessionStorage.getItem('bluetoothKey'))).not.toBe('Car Audio 4821');
    await expect(page.getByTestId('message-sheet-error')).toHaveCount(0);

    const before = (await hostCalls(page)).length;
    await navigateTo(page, '/bluetoothPairing');
    await expect.poll(async () => (await methods(page)).slice(before)).toContain('isBluetoothDevicePairedAndConnected');
    const asked = (await hostCalls(page))
      .slice(before)
      .filter((c) => c.method === 'isBluetoothDevicePairedAndConnected');
    expect(asked.map((c) => c.args)).toEqual([{ uuid: '' }]);
    await expect(page.getByTestId('bluetooth-paired-row')).toHaveCount(0);
    await shot(page, '5-next-driver-pairing-page');

    // the driver's own pairing, answered in the driver's session, is kept; the last driver's
    // scan is gone with that driver, so this driver scans first
    await page.getByTestId('bluetooth-scan').click();
    await expect(found).toBeVisible({ timeout: 10_000 });
    await found.click();
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('bluetooth-paired-row')).toBeVisible({ timeout: HOLD_MS + 3000 });
    expect(await page.evaluate(() => sessionStorage.getItem('bluetoothKey'))).toBe('Car Audio 4821');
    await shot(page, '6-own-pairing-kept');
  });
});

test.describe('the home refresh ends with the home', () => {
  test('a refresh left for the trips tab sends no further load request and asks the host nothing', async ({ page }) => {
    await startApp(page, {
      prefs: { first_run: 'false', language_code: 'fr' },
      host: { platform: 'android', sdkLevel: 33, permissions: ALL_GRANTED } as never,
    });
    await decideAllConsents(await tokenOf(A));
    await signIn(page, A);
    const home = on(page, 'HomePage');
    await expect(home.getByTestId('driving-stats-row')).toBeVisible();
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await bluetoothChecksEnded(page);
    const backend = watchBackend(page);

    for (const visit of [1, 2]) {
      await addFault({ method: 'GET', path: '/api/mobile/user/', delayMs: 2500, times: 1 });
      const userReply = page.waitForResponse((r) => r.url().endsWith('/api/mobile/user/'), { timeout: 15_000 });
      const hostBefore = (await hostCalls(page)).length;
      await pullToRefresh(page, 'home-list');
      if (visit === 1) {
        await page.getByTestId('tab-trips').click();
        await expect(on(page, 'MyTripsPage')).toBeVisible();
        await userReply;
        const sentAt = backend.length;
        // what the refresh would have done next: the rest of the load's requests, then recording
        // and the Bluetooth check, the first of them a host call right after the last request
        await quietPeriod(page, 1500);
        const tripsTab = /\/api\/mobile\/trips\/|\/api\/user\/message\//;
        expect(backend.slice(sentAt).filter((l) => !tripsTab.test(l))).toEqual([]);
        const hostAfter = (await methods(page)).slice(hostBefore);
        expect(hostAfter).not.toContain('startAutomaticRecording');
        expect(hostAfter).not.toContain('checkForBluetoothAvailablity');
        await shot(page, '7-trips-tab-after-refresh');
        await page.getByTestId('tab-home').click();
        await expect(home.getByTestId('driving-stats-row')).toBeVisible();
        await expect(page.getByTestId('overlay-dialog')).toHaveCount(0, { timeout: 10_000 });
        await bluetoothChecksEnded(page);
      } else {
        // the home stays: the refresh runs to its end
        await userReply;
        await expect
          .poll(async () => (await methods(page)).slice(hostBefore), { timeout: 10_000 })
          .toContain('checkForBluetoothAvailablity');
        expect((await methods(page)).slice(hostBefore)).toContain('startAutomaticRecording');
        await shot(page, '8-home-after-refresh');
      }
    }
  });
});

test.describe('failures that belong to a page', () => {
  test('a picture removal that fails shows nothing, whether the driver has left or stays', async ({ page }) => {
    await startApp(page, {
      secure: { userData: driver1001 },
      prefs: { first_run: 'false', language_code: 'en' },
      host: { platform: 'android', sdkLevel: 33 },
    });
    await expect(on(page, 'ConsentsListPage').getByTestId('consent-tick-12')).toBeVisible();
    // a picture on the server, so that the sheet offers its removal
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'me.jpg');
    const upload = await fetch(`${apiBaseUrl}api/drivers/account/upload_image/`, {
      method: 'POST',
      headers: { authorization: 'Token dev-token-driver-1001' },
      body: form,
    });
    expect(upload.ok).toBe(true);
    const start = await routeNames(page);

    for (const leave of [true, false]) {
      await navigateTo(page, '/editProfile');
      const edit = on(page, 'EditPersonalInfoPage');
      await expect(edit.getByTestId('personal_info_first_name')).toHaveValue('Camille');
      await edit.getByTestId('edit-picture').click();
      await expect(page.getByTestId('up-down-buttons-up')).toHaveText('REMOVE CURRENT PHOTO');
      await addFault({
        method: 'DELETE',
        path: '/api/drivers/account/upload_image/',
        status: 500,
        delayMs: 1500,
        times: 1,
      });
      const removal = page.waitForResponse(
        (r) => r.url().endsWith('/upload_image/') && r.request().method() === 'DELETE',
      );
      await page.getByTestId('up-down-buttons-up').click();
      if (leave) {
        await edit.getByTestId('app-bar-2-rows').getByRole('button').first().click();
        await expect.poll(() => routeNames(page)).toEqual(start);
      }
      expect((await removal).status()).toBe(500);
      await quietPeriod(page);
      await expect(page.getByTestId('message-sheet-error')).toHaveCount(0);
      await shot(page, leave ? '9-list-after-failed-removal' : '10-edit-after-failed-removal');
      if (!leave) {
        // the picture stays, and so does the way to remove it
        await edit.getByTestId('edit-picture').click();
        await expect(page.getByTestId('up-down-buttons-up')).toHaveText('REMOVE CURRENT PHOTO');
      }
    }
  });

  test('a trip whose tracks fail while its full map is in front shows the error once, there', async ({ page }) => {
    await startApp(page, {
      secure: { userData: driver1001 },
      prefs: { first_run: 'false', language_code: 'en' },
      host: { platform: 'android', sdkLevel: 33 },
    });
    await expect(on(page, 'ConsentsListPage').getByTestId('consent-tick-12')).toBeVisible();
    const list = await fetch(`${apiBaseUrl}api/mobile/trips/?page=1&page_size=10`, {
      headers: { authorization: 'Token dev-token-driver-1001' },
    });
    const trip = ((await list.json()) as { results: Record<string, unknown>[] }).results[1];
    const sheets = page.getByTestId('message-sheet-error');
    const start = await routeNames(page);

    for (const withFullMap of [true, false]) {
      await addFault({
        method: 'GET',
        path: `/api/mobile/trips/${String(trip.id)}/alltracks/`,
        status: 500,
        delayMs: 2000,
        times: 1,
      });
      const tracks = page.waitForResponse((r) => r.url().endsWith('/alltracks/'));
      await navigateTo(page, '/trips/details', trip);
      await expect(on(page, 'MyTripsDetailsPage')).toBeVisible();
      if (withFullMap) {
        await on(page, 'MyTripsDetailsPage').getByTestId('trip-full-map-button').click();
        await expect(on(page, 'MyTripsDetailsFullMapPage')).toBeVisible();
      }
      expect((await tracks).status()).toBe(500);
      await expect(sheets).toHaveCount(1);
      await quietPeriod(page);
      await expect(sheets).toHaveCount(1);
      await shot(page, withFullMap ? '11-full-map-one-error' : '12-details-one-error');
      await sheets.getByTestId('sheet-button').click();
      await expect(sheets).toHaveCount(0);
      if (withFullMap) {
        await on(page, 'MyTripsDetailsFullMapPage').getByTestId('back-arrow').click();
        await expect.poll(() => routeNames(page)).toEqual([...start, '/trips/details']);
        await quietPeriod(page);
        await expect(sheets).toHaveCount(0);
      }
      await on(page, 'MyTripsDetailsPage').getByTestId('back-arrow').click();
      await expect.poll(() => routeNames(page)).toEqual(start);
    }
  });
});

test.describe('a password reset from the password change', () => {
  const NEW_PASSWORD = 'N3wPassword';

  /** From the password change through the reset of `email`'s password; the newest of each screen on the stack. */
  async function resetFrom(page: Page, email: string) {
    const on = (p: Page, screen: string) => p.getByTestId(`page-${screen}`).last();
    await navigateTo(page, '/changePassword');
    await on(page, 'ChangePasswordPage').getByText('Forgot password?').click();
    const emailPage = on(page, 'ForgotPassword');
    await settledBox(emailPage.getByTestId('register_form_email_input'));
    await typeInto(emailPage.getByTestId('register_form_email_input'), email);
    await emailPage.getByTestId('register_btn_continue').click();
    const codePage = on(page, 'ForgotPasswordCodePage');
    await settledBox(codePage.getByTestId('register_form_code_input'));
    await typeInto(codePage.getByTestId('register_form_code_input'), '123456');
    await codePage.getByTestId('register_btn_continue').click();
    const passwordPage = on(page, 'ForgotPasswordPassword');
    await settledBox(passwordPage.getByTestId('register_form_password_input'));
    await typeInto(passwordPage.getByTestId('register_form_password_input'), NEW_PASSWORD);
    await typeInto(passwordPage.getByTestId('register_form_confirm_input'), NEW_PASSWORD);
    await passwordPage.getByTestId('register_btn_continue').click();
  }

  test("of another account sets that password and keeps the driver logged in; the driver's own logs in again", async ({
    page,
  }) => {
    await startApp(page, {
      secure: { userData: driver1001 },
      prefs: { first_run: 'false', language_code: 'en' },
      host: { platform: 'android', sdkLevel: 33 },
    });
    await expect(on(page, 'ConsentsListPage').getByTestId('consent-tick-12')).toBeVisible();
    const backend = watchBackend(page);
    const hostBefore = (await hostCalls(page)).length;

    await resetFrom(page, B);
    await expect
      .poll(() => routeNames(page).then((r) => r.slice(-2)))
      .toEqual(['/forgotpassword/password', '/settings']);
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await shot(page, '11-settings-after-reset-of-another-account');
    // the other account's password was set, and nothing of it reached this phone
    expect(backend).toContain('POST //api/mobile/set_password/');
    expect(
      (
        await fetch(`${apiBaseUrl}api/mobile/login/`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: B, password: NEW_PASSWORD }),
        })
      ).ok,
    ).toBe(true);
    expect(backend).not.toContain('POST /api/mobile/login/');
    expect((await methods(page)).slice(hostBefore)).not.toContain('instantiateSDK');
    expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toBe(driver1001);

    // the driver is still logged in: back to the list, and the reset of their own password logs them in
    await expect(on(page, 'SettingsPage')).toBeVisible();
    await navigateTo(page, '/consentsList');
    await expect(on(page, 'ConsentsListPage').getByTestId('consent-tick-12')).toBeVisible();
    await resetFrom(page, A);
    await expect.poll(() => routeNames(page)).toEqual(['/consentsList']);
    expect(backend).toContain('POST /api/mobile/login/');
    const started = (await hostCalls(page)).slice(hostBefore).filter((c) => c.method === 'instantiateSDK');
    expect(started.map((c) => (c.args as { driverId: number }).driverId)).toEqual([1001]);
    await shot(page, '12-consents-after-own-reset');
  });
});

test.describe('a picture picked while the session ends', () => {
  for (const nextLogin of [false, true]) {
    test(`is neither kept nor uploaded when it comes after the logout${nextLogin ? " and the next driver's login" : ''}`, async ({
      page,
    }) => {
      await startApp(page, {
        secure: { userData: driver1001 },
        prefs: { first_run: 'false', language_code: 'en' },
        host: { platform: 'android', sdkLevel: 33, permissions: ALL_GRANTED } as never,
      });
      await expect(on(page, 'ConsentsListPage').getByTestId('consent-tick-12')).toBeVisible();
      const backend = watchBackend(page);
      await navigateTo(page, '/editProfile');
      await expect(on(page, 'EditPersonalInfoPage').getByTestId('personal_info_first_name')).toHaveValue('Camille');
      await on(page, 'EditPersonalInfoPage').getByTestId('edit-picture').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('up-down-buttons-middle').click();
      // the gallery stays open while a 401 ends the session
      const gallery = await chooser;
      await addFault({ method: 'POST', path: '/api/mobile/notification_token/', ...invalidToken, times: 1 });
      await harness(page).sendNotificationToken();
      await expect.poll(() => routeNames(page)).toEqual(['/welcome']);
      if (nextLogin) {
        await decideAllConsents(await tokenOf(B));
        await signIn(page, B);
        await expect.poll(() => routeNames(page)).not.toEqual(['/welcome']);
        await expect.poll(() => routeNames(page)).not.toContain('/login');
      }
      const stored = await page.evaluate(() => sessionStorage.getItem('userData'));

      await gallery.setFiles(path.join(__dirname, 'fixtures/picked.png'));
      // the picture's conversion, and the upload it would lead to
      await quietPeriod(page, 2000);
      expect(backend.filter((l) => l.includes('upload_image'))).toEqual([]);
      expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toBe(stored);
      await expect(page.getByTestId('message-sheet-error')).toHaveCount(0);
      await shot(page, nextLogin ? '14-next-driver-after-late-picture' : '13-welcome-after-late-picture');

      if (nextLogin) {
        // the next driver's own picture goes up as theirs
        await navigateTo(page, '/editProfile');
        await on(page, 'EditPersonalInfoPage').getByTestId('edit-picture').click();
        const own = page.waitForEvent('filechooser');
        await page.getByTestId('up-down-buttons-middle').click();
        await (await own).setFiles(path.join(__dirname, 'fixtures/picked.png'));
        await expect
          .poll(() => backend.filter((l) => l.includes('upload_image')))
          .toEqual(['POST /api/drivers/account/upload_image/']);
        await expect
          .poll(
            async () => JSON.parse((await page.evaluate(() => sessionStorage.getItem('userData')))!).profile?.image_md,
          )
          .toMatch(/\/media\/profile\/1002-\d+\.jpg$/);
        await shot(page, '15-next-driver-own-picture');
      }
    });
  }
});

test.describe("the last driver's car after a logout", () => {
  const signInToHome = async (page: Page) => {
    await decideAllConsents(await tokenOf(A));
    await signIn(page, A);
    await expect(on(page, 'HomePage').getByTestId('driving-stats-row')).toBeVisible();
  };
  const endSession = async (page: Page) => {
    await addFault({ method: 'POST', path: '/api/mobile/notification_token/', ...invalidToken, times: 1 });
    await harness(page).sendNotificationToken();
    await expect.poll(() => routeNames(page)).toEqual(['/welcome']);
  };

  test("is neither on the next driver's home nor on their pairing page", async ({ page }) => {
    // the next driver's Bluetooth check takes its time: what shows meanwhile is the holder's
    await startApp(page, {
      secure: { userData: driver1002 },
      prefs: { first_run: 'false', language_code: 'en' },
      host: {
        platform: 'android',
        sdkLevel: 33,
        permissions: ALL_GRANTED,
        scanDurationMs: 1000,
        delays: { isBluetoothDevicePairedAndConnected: 5000 },
      } as never,
    });
    await expect(on(page, 'HomePage').getByTestId('driving-stats-row')).toBeVisible();
    await navigateTo(page, '/bluetoothPairing');
    const found = page.getByTestId('bluetooth-pair-Car Audio 4821');
    await expect(found).toBeVisible({ timeout: 10_000 });
    await found.click();
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('bluetooth-paired-row')).toBeVisible();
    await page.getByTestId('back-arrow').click();
    await expect(on(page, 'HomePage').getByTestId('bluetooth-chip')).toHaveText('Car Audio 4821');
    await shot(page, '16-first-driver-home-with-car');

    await endSession(page);
    await signInToHome(page);
    const home = on(page, 'HomePage');
    expect(await home.getByTestId('bluetooth-chip').count()).toBe(0);
    await expect(home.getByTestId('bluetooth-icon')).toBeVisible();
    await shot(page, '17-next-driver-home');
    await navigateTo(page, '/bluetoothPairing');
    await expect(on(page, 'BluetoothPairingPage')).toBeVisible();
    expect(await page.getByTestId('bluetooth-paired-row').count()).toBe(0);
    await expect(page.getByTestId('bluetooth-empty-state')).toBeVisible();
    await shot(page, '18-next-driver-pairing-page');

    // back to the home and again to the pairing page once the checks have answered: still no car
    await page.getByTestId('back-arrow').click();
    await bluetoothChecksEnded(page);
    await expect(home.getByTestId('bluetooth-chip')).toHaveCount(0);
    await navigateTo(page, '/bluetoothPairing');
    await expect(page.getByTestId('bluetooth-empty-state')).toBeVisible();
    // the pairing page's own check
    await bluetoothChecksEnded(page);
    await expect(page.getByTestId('bluetooth-paired-row')).toHaveCount(0);
  });

  test("a scan of the last driver's answered after the logout leaves SCAN to the next driver", async ({ page }) => {
    await startApp(page, {
      secure: { userData: driver1002 },
      prefs: { first_run: 'false', language_code: 'en' },
      host: {
        platform: 'android',
        sdkLevel: 33,
        permissions: ALL_GRANTED,
        scanDurationMs: null,
        delays: { startScanning: 4000 },
      } as never,
    });
    await countHostAnswers(page);
    await expect(on(page, 'HomePage').getByTestId('driving-stats-row')).toBeVisible();
    await navigateTo(page, '/bluetoothPairing');
    const scan = page.getByTestId('bluetooth-scan');
    await scan.click();
    await expect(scan).toHaveAttribute('aria-disabled', 'true');
    await expect.poll(() => methods(page)).toContain('startScanning');
    const scanned = (await methods(page)).filter((m) => m === 'startScanning').length;

    await endSession(page);
    await signInToHome(page);
    await navigateTo(page, '/bluetoothPairing');
    await expect(on(page, 'BluetoothPairingPage')).toBeVisible();
    expect(await scan.getAttribute('aria-disabled')).not.toBe('true');
    // the held scan answers meanwhile
    await hostAnswered(page);
    await quietPeriod(page);
    await expect(scan).not.toHaveAttribute('aria-disabled', 'true', { timeout: 500 });
    await shot(page, '19-next-driver-scan-offered');

    // the next driver's own scan runs, and its SCAN waits for it
    await scan.click();
    await expect(scan).toHaveAttribute('aria-disabled', 'true');
    await expect.poll(async () => (await methods(page)).filter((m) => m === 'startScanning').length).toBe(scanned + 1);
  });
});
