// The account area at the edges of a session: a reply that ends it, a reply that fails a
// deletion, a sheet tapped twice, and a page that must read the record again on its return.
import { expect, test, type Page } from './fixtures';
import path from 'node:path';

import { addFault, driver1001, quietPeriod, routeNames, screenshot, startApp, typeInto } from './harness';

/**
 * Kept as a string, the form in which the record is stored; the tests below read it back from
 * `sessionStorage` under `userData`.
 */
const driver1002 = JSON.stringify({
  email: 'reviewed@ravlo.test',
  driver_id: 1002,
  driver_token: 'dev-token-driver-1002',
});
/**
 * Spread into a fault, it supplies the status, body and content type, while the caller adds the
 * method, path and `times`.
 */
const invalidToken = { status: 401, body: '{"detail":"Invalid token."}', contentType: 'application/json' };

type Hooks = {
  recordRoutes(): void;
  routeLog(): { actions: string[]; stacks: string[][] };
  navigateTo(name: string): void;
};
/**
 * Each call is a fresh evaluation in the page and returns a promise to be awaited. `record` has to
 * run before the steps whose actions and stacks `log` is to give back.
 */
const hooks = (page: Page) => ({
  record: () => page.evaluate(() => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.recordRoutes()),
  log: () => page.evaluate(() => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.routeLog()),
  navigateTo: (route: string) =>
    page.evaluate((r) => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.navigateTo(r), route),
});
/**
 * Action types that take the stack backwards. The test below filters the log by them and must find
 * none.
 */
const BACK = ['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP'];

/** The screen on top: the stack keeps the screens below it in the page. */
const on = (page: Page, screen: string) => page.getByTestId(`page-${screen}`);

async function shot(page: Page, name: string) {
  await screenshot(page, `session-account-${name}`);
}

test.describe('the account area when a reply ends or fails the session', () => {
  test('a consent retry answered 401 ends on "/welcome" alone, with no way back taken on the way', async ({ page }) => {
    await startApp(page, {
      secure: { userData: driver1001 },
      prefs: { first_run: 'false' },
      faults: [{ method: 'GET', path: '/api/consents/', status: 500, times: 1 }],
    });
    await expect(page.getByTestId('empty-state')).toBeVisible();
    await shot(page, '1-consents-retry');
    await addFault({ method: 'GET', path: '/api/user/consents/state/', ...invalidToken, times: 1 });
    await hooks(page).record();
    await page.getByTestId('empty-state').click();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    await quietPeriod(page);
    const log = await hooks(page).log();
    expect(log.actions.filter((a) => BACK.includes(a))).toEqual([]);
    expect(log.stacks).toEqual([['/welcome']]);
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    await expect(page.getByTestId('spinner')).toHaveCount(0);
    await shot(page, '2-welcome-after-401');

    // the next login starts afresh: the list shows the driver's consents
    await page.getByTestId('welcome-sign-in').click();
    await typeInto(page.getByTestId('login_form_email_input'), 'driver@ravlo.test');
    await typeInto(page.getByTestId('login_form_password_input'), 'Passw0rd!');
    await page.getByTestId('login_page_btn_action').click();
    await expect.poll(() => routeNames(page)).toEqual(['/consentsList']);
    await expect(page.getByTestId('consent-tick-12')).toBeVisible();
  });

  test('a deletion answered 200 with a page shows the deletion error and keeps the driver on the page', async ({
    page,
  }) => {
    await startApp(page, {
      secure: { userData: driver1002 },
      prefs: { first_run: 'false' },
      faults: [
        {
          method: 'DELETE',
          path: '/api/accounts/1002/',
          status: 200,
          body: '<html><body>Maintenance</body></html>',
          contentType: 'text/html',
        },
      ],
    });
    await expect(page.getByTestId('page-BottomNavigationPage')).toBeVisible();
    for (const visit of [1, 2]) {
      await hooks(page).navigateTo('/privacySettings');
      await expect(on(page, 'PrivacySettingsPage').getByTestId('consents-list')).toBeVisible();
      await page.getByTestId('privacy-delete-account').click();
      await page.getByTestId('two-buttons-right').click();
      const sheet = page.getByTestId('message-sheet-error');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByText('Erreur', { exact: true })).toBeVisible();
      await expect(sheet.getByText('StatusCode : 200', { exact: false })).toBeVisible();
      await expect(page.getByTestId('spinner')).toHaveCount(0);
      if (visit === 1) await shot(page, '3-deletion-failed');
      // still logged in: the record the home read is kept
      expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toContain(
        '"driver_token":"dev-token-driver-1002"',
      );
      expect((await routeNames(page)).at(-1)).toBe('/privacySettings');
      await sheet.getByTestId('sheet-button').click();
      await expect(sheet).toHaveCount(0);
      // the page is left and opened again
      await on(page, 'PrivacySettingsPage').getByTestId('app-bar-2-rows').getByRole('button').first().click();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    }
  });

  test('the expired-code sheet tapped twice leaves the driver on the code screen', async ({ page }) => {
    await startApp(page, { prefs: { first_run: 'false' } });
    await page.getByTestId('welcome-sign-in').click();
    await page.getByText('Mot de passe oublié', { exact: false }).click();
    await typeInto(on(page, 'ForgotPassword').getByTestId('register_form_email_input'), 'driver@ravlo.test');
    await on(page, 'ForgotPassword').getByTestId('register_btn_continue').click();
    const codeScreen = ['__first_screen', '/login', '/forgotpassword/email', '/forgotpassword/code'];
    await expect.poll(() => routeNames(page)).toEqual(codeScreen);
    await addFault({
      method: 'POST',
      path: '/api/mobile/set_password/',
      status: 400,
      body: '{"detail":"Password reset code has expired!","errors":{}}',
      contentType: 'application/json',
      times: 1,
    });
    // the new code comes late: both taps land before it
    await addFault({ method: 'POST', path: '/api/mobile/new_password_reset/', delayMs: 1200, times: 1 });
    const resets: string[] = [];
    const lateCode = page.waitForResponse((r) => r.url().endsWith('/new_password_reset/'));
    page.on('request', (r) => {
      if (r.url().endsWith('/new_password_reset/')) resets.push(r.method());
    });

    await typeInto(on(page, 'ForgotPasswordCodePage').getByTestId('register_form_code_input'), '123456');
    await on(page, 'ForgotPasswordCodePage').getByTestId('register_btn_continue').click();
    await typeInto(on(page, 'ForgotPasswordPassword').getByTestId('register_form_password_input'), 'N3wPassword');
    await typeInto(on(page, 'ForgotPasswordPassword').getByTestId('register_form_confirm_input'), 'N3wPassword');
    await on(page, 'ForgotPasswordPassword').getByTestId('register_btn_continue').click();
    const sheet = page.getByTestId('session-expired-sheet');
    await expect(sheet).toBeVisible();
    await shot(page, '4-expired-sheet');
    const button = sheet.getByText('CONTINUER', { exact: true });
    await button.click();
    await button.click({ timeout: 1000 }).catch(() => undefined);
    await expect.poll(() => routeNames(page)).toEqual(codeScreen);
    // the late reply, and what it would lead to
    await lateCode;
    await quietPeriod(page);
    expect(await routeNames(page)).toEqual(codeScreen);
    await expect(sheet).toHaveCount(0);
    expect(resets).toEqual(['POST']);
    await shot(page, '5-back-on-code');

    // the new code is taken this time
    await typeInto(on(page, 'ForgotPasswordCodePage').getByTestId('register_form_code_input'), '123456');
    await on(page, 'ForgotPasswordCodePage').getByTestId('register_btn_continue').click();
    await typeInto(on(page, 'ForgotPasswordPassword').getByTestId('register_form_password_input'), 'N3wPassword');
    await typeInto(on(page, 'ForgotPasswordPassword').getByTestId('register_form_confirm_input'), 'N3wPassword');
    await on(page, 'ForgotPasswordPassword').getByTestId('register_btn_continue').click();
    await expect.poll(() => routeNames(page)).toEqual(['/consentsList']);
  });

  test('after Edit profile the profile settings card shows the record as it is now, on the first visit', async ({
    page,
  }) => {
    await startApp(page, { secure: { userData: driver1002 }, prefs: { first_run: 'false' } });
    await expect(page.getByTestId('page-BottomNavigationPage')).toBeVisible();
    await hooks(page).navigateTo('/profileSettings');
    const settings = on(page, 'ProfileSettingsPage');
    await expect(settings.getByTestId('settings-row-editProfile')).toBeVisible();
    await expect(settings.getByTestId('avatar-picture')).toHaveCount(0);
    await shot(page, '6-settings-first-visit');

    for (const name of ['Zoé', 'Yann']) {
      await settings.getByTestId('settings-row-editProfile').click();
      await expect(on(page, 'EditPersonalInfoPage').getByTestId('edit-picture')).toBeVisible();
      if (name === 'Zoé') {
        // a new picture, which the stored record keeps
        await on(page, 'EditPersonalInfoPage').getByTestId('edit-picture').click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('up-down-buttons-middle').click();
        await (await chooser).setFiles(path.join(__dirname, 'fixtures/picked.png'));
        await expect(on(page, 'EditPersonalInfoPage').getByTestId('avatar-picture')).toBeVisible();
      }
      // the record as the back end names the driver now
      await page.evaluate((first) => {
        const stored = JSON.parse(sessionStorage.getItem('userData')!) as Record<string, unknown>;
        sessionStorage.setItem('userData', JSON.stringify({ ...stored, first_name: first, last_name: 'Martin' }));
      }, name);
      await on(page, 'EditPersonalInfoPage').getByTestId('app-bar-2-rows').getByRole('button').first().click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/profileSettings']);
      await expect(settings.getByText(`${name} Martin`)).toBeVisible();
      await expect(settings.getByTestId('avatar-picture')).toBeVisible();
      if (name === 'Zoé') await shot(page, '7-settings-after-edit');
    }
  });
});
