import { expect, test, type Page } from './fixtures';

import {
  apiBaseUrl,
  hostCalls,
  logIn,
  quietPeriod,
  routeNames,
  screenshot,
  startApp,
  typeInto,
  watchBackend,
} from './harness';

const EMAIL = 'driver@ravlo.test';
const PASSWORD = 'Passw0rd!';
const GENERIC_FR = "Quelque chose s'est mal passé. Merci d'essayer plus tard.";

/** "METHOD /path" of every request to the back end, as it leaves the page. */
const secureKeys = (page: Page) => page.evaluate(() => Object.keys(sessionStorage));

/** The driver's consent states as the server holds them, consent id to decision. */
async function serverStates(): Promise<Record<number, boolean | null>> {
  const res = await fetch(`${apiBaseUrl}api/user/consents/state/`, {
    headers: { authorization: 'Token dev-token-driver-1001' },
  });
  const states = (await res.json()) as { consent: number; is_given: boolean | null }[];
  return Object.fromEntries(states.map((s) => [s.consent, s.is_given]));
}

test.describe('signing in under faults', () => {
  for (const [method, path] of [
    ['POST', '/api/onboarding/'],
    ['GET', '/api/user/consents/state/'],
    ['POST', '/api/mobile/notification_token/'],
  ]) {
    test(`a 401 to ${method} ${path} during the login ends on the welcome screen alone, logged out`, async ({
      page,
    }) => {
      const backend = watchBackend(page);
      await startApp(page, {
        prefs: { first_run: 'false' },
        host: { platform: 'android', sdkLevel: 33 },
        faults: [{ method, path, status: 401, body: '{"detail":"Invalid token."}', contentType: 'application/json' }],
      });
      await page.getByTestId('welcome-sign-in').click();
      await logIn(page, EMAIL, PASSWORD);
      await expect.poll(() => backend.includes(`${method} ${path}`)).toBe(true);
      await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
      // whatever the login would have led to comes neither now nor a little later
      await quietPeriod(page);
      expect(await routeNames(page)).toEqual(['/welcome']);
      await expect(page.getByTestId('page-ConsentsListPage')).toHaveCount(0);
      await expect(page.getByTestId('message-sheet-error')).toHaveCount(0);
      expect(await secureKeys(page)).toEqual([]);
      if (path === '/api/onboarding/') await screenshot(page, 'signinFaults-401-welcome');
    });
  }

  test('a failed onboarding mark takes the login back on the server and on the device', async ({ page }) => {
    const backend = watchBackend(page);
    await startApp(page, {
      prefs: { first_run: 'false' },
      host: { platform: 'android', sdkLevel: 33, pushToken: 'push-e2e-21' },
      faults: [{ method: 'POST', path: '/api/onboarding/', status: 500 }],
    });
    await page.getByTestId('welcome-sign-in').click();
    await logIn(page, EMAIL, PASSWORD);
    await expect(page.getByTestId('message-sheet-error')).toBeVisible();
    expect(backend.slice(backend.indexOf('POST /api/onboarding/'))).toEqual([
      'POST /api/onboarding/',
      'DELETE /api/mobile/notification_token/',
      'POST /api/mobile/logout/',
    ]);
    expect(await secureKeys(page)).toEqual([]);
    expect((await hostCalls(page)).map((c) => c.method)).toContain('logoutNative');
    expect(await routeNames(page)).toEqual(['__first_screen', '/login']);
  });

  test('a page of HTML in answer to the login shows the generic French text and nothing technical', async ({
    page,
  }) => {
    await startApp(page, {
      prefs: { first_run: 'false' },
      faults: [
        {
          method: 'POST',
          path: '/api/mobile/login/',
          status: 200,
          body: '<!DOCTYPE html><html><body><h1>Maintenance</h1></body></html>',
          contentType: 'text/html; charset=utf-8',
        },
      ],
    });
    await page.getByTestId('welcome-sign-in').click();
    await logIn(page, EMAIL, PASSWORD);
    await expect(page.getByTestId('sheet-title')).toHaveText(GENERIC_FR);
    await screenshot(page, 'signinFaults-html-reply');
    const shown = await page.locator('body').innerText();
    expect(shown).not.toMatch(/Error|Exception|JsonDecoding|schema|driver_token|could not be read|Maintenance/i);
    expect(await secureKeys(page)).toEqual([]);
    expect((await hostCalls(page)).map((c) => c.method)).not.toContain('instantiateSDK');
  });

  test('Enter pressed twice on a focused CONTINUE sends one login; nothing below the loader can be reached', async ({
    page,
  }) => {
    const backend = watchBackend(page);
    await startApp(page, {
      prefs: { first_run: 'false' },
      host: { platform: 'android', sdkLevel: 33 },
      faults: [{ method: 'POST', path: '/api/mobile/login/', delayMs: 1500 }],
    });
    await page.getByTestId('welcome-sign-in').click();
    await typeInto(page.getByTestId('login_form_email_input'), EMAIL);
    await typeInto(page.getByTestId('login_form_password_input'), PASSWORD);
    const button = page.getByTestId('login_page_btn_action');
    await button.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('overlay-dialog')).toBeVisible();
    await screenshot(page, 'signinFaults-loader');
    // while the loader is up: the screen reader finds no button below, Space and a click do nothing
    await expect(page.getByRole('button', { name: 'CONTINUE' })).toHaveCount(0);
    await page.keyboard.press(' ');
    const box = (await button.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('Enregistrement des trajets')).toBeVisible();
    expect(backend.filter((r) => r === 'POST /api/mobile/login/')).toHaveLength(1);
    expect(await routeNames(page)).toEqual(['/consentsList']);
  });

  test('Enter pressed three times on a consent toggle sends one decision', async ({ page }) => {
    const backend = watchBackend(page);
    await startApp(page, {
      prefs: { first_run: 'false' },
      host: { platform: 'android', sdkLevel: 33 },
      faults: [{ method: 'POST', path: '/api/user/consents/', delayMs: 1000 }],
    });
    await page.getByTestId('welcome-sign-in').click();
    await logIn(page, EMAIL, PASSWORD);
    await expect(page.getByText('Enregistrement des trajets')).toBeVisible();
    await page.getByTestId('consent-cross-15').focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0, { timeout: 5000 });
    await quietPeriod(page);
    expect(backend.filter((r) => r === 'POST /api/user/consents/')).toHaveLength(1);
    expect((await serverStates())[15]).toBe(false);
    await expect(page.getByTestId('consent-cross-15')).toHaveAttribute('aria-checked', 'true');
  });

  test('with the permission check answered late, a tick and then a cross each keep their own decision', async ({
    page,
  }) => {
    await startApp(page, {
      prefs: { first_run: 'false' },
      // Android 29: the tick's "Location" and "Motion" each wait for a status read
      host: { platform: 'android', sdkLevel: 29, delays: { permissionStatus: 1500 } },
    });
    await page.getByTestId('welcome-sign-in').click();
    await logIn(page, EMAIL, PASSWORD);
    await expect(page.getByText('Enregistrement des trajets')).toBeVisible();
    const decisions = watchBackend(page);

    await page.getByTestId('consent-tick-12').click();
    // the decision is sent; its permissions are being checked when the cross comes
    await expect.poll(() => decisions.includes('POST /api/user/consents/')).toBe(true);
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await page.getByTestId('consent-cross-15').click();

    await expect.poll(async () => serverStates(), { timeout: 10_000 }).toMatchObject({ 12: true, 15: false });
    await expect(page.getByTestId('consent-tick-12')).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
    await expect(page.getByTestId('consent-cross-15')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('consent-tick-15')).not.toHaveAttribute('aria-checked', 'true');
    // the mandatory consent is given: CONTINUE follows it
    await expect(page.getByTestId('consents-continue')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('consents-permission-message')).toHaveCount(0);
    await screenshot(page, 'signinFaults-two-decisions');
  });

  test('a text service that sends its headers and then stalls lets the welcome screen show within 35 s', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startApp(page, {
      prefs: { first_run: 'false' },
      faults: [{ method: 'GET', path: '/ota/texts/fr.json', stall: true }],
    });
    const started = Date.now();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible({ timeout: 35_000 });
    expect(Date.now() - started).toBeGreaterThan(20_000);
    await expect(page.getByText('Bienvenue à bord de Ravlo!')).toBeVisible();
    await screenshot(page, 'signinFaults-welcome-after-stall');
  });
});
