import { expect, test, type Page } from './fixtures';

import { routeNames, screenshot, startApp, typeInto, webOrigin } from './harness';

const settled = { prefs: { first_run: 'false' } };

/** The screen on top: the stack keeps the screens below it in the page. */
const on = (page: Page, screen: string) => page.getByTestId(`page-${screen}`);

async function setPassword(page: Page, screen: string, password: string, button: string): Promise<void> {
  await typeInto(on(page, screen).getByTestId('register_form_password_input'), password);
  await typeInto(on(page, screen).getByTestId('register_form_confirm_input'), password);
  await on(page, screen).getByTestId(button).click();
}

test.describe('registration and passwords', () => {
  test('a registration link opens the code screen, then the password screen; the new driver is logged in', async ({
    page,
  }) => {
    const link = `${webOrigin}/?for_registration=true&reset_code=123456&username=new%40ravlo.test`;
    await startApp(page, { ...settled, host: { platform: 'android', initialLink: link } });
    await expect(page.getByTestId('page-ForgotPasswordPassword')).toBeVisible();
    expect(await routeNames(page)).toEqual(['__first_screen', '/signup/code', '/forgotpassword/password']);
    await screenshot(page, 'passwords-1-link-password');
    await typeInto(on(page, 'ForgotPasswordPassword').getByTestId('register_form_password_input'), 'N3wPassword');
    await typeInto(on(page, 'ForgotPasswordPassword').getByTestId('register_form_confirm_input'), 'N3wPassworx');
    await on(page, 'ForgotPasswordPassword').getByTestId('register_btn_continue').click();
    await expect(page.getByText('Les mots de passe ne correspondent pas')).toBeVisible();
    await screenshot(page, 'passwords-2-mismatch');

    const sent: string[] = [];
    page.on('request', (r) => sent.push(`${r.method()} ${new URL(r.url()).pathname}`));
    await setPassword(page, 'ForgotPasswordPassword', 'N3wPassword', 'register_btn_continue');
    // a new account has every consent to review
    await expect.poll(() => routeNames(page)).toEqual(['/consentsList']);
    expect(sent).toContain('POST //api/mobile/set_password/');
    expect(sent).toContain('POST /api/mobile/login/');
    expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toContain('new@ravlo.test');
    await screenshot(page, 'passwords-3-consents');
  });

  test('an expired registration code: the sheet resends it and returns to the code screen', async ({ page }) => {
    await startApp(page, {
      prefs: { first_run: 'false', registration_is_code: 'true', registration_email: 'expired@ravlo.test' },
    });
    await expect(page.getByTestId('page-RegistrationCode')).toBeVisible();
    await expect(page.getByText('expired@ravlo.test', { exact: false })).toBeVisible();
    await screenshot(page, 'passwords-4-registration-code');
    await typeInto(on(page, 'RegistrationCode').getByTestId('register_form_code_input'), '123456');
    await on(page, 'RegistrationCode').getByTestId('register_btn_continue').click();
    await expect(page.getByTestId('page-RegistrationPassword')).toBeVisible();
    await screenshot(page, 'passwords-5-registration-password');
    await setPassword(page, 'RegistrationPassword', 'N3wPassword', 'register_btn_create');
    await expect(page.getByTestId('session-expired-sheet')).toBeVisible();
    await screenshot(page, 'passwords-6-expired');
    await page.getByText('RENVOYER', { exact: true }).click();
    await expect.poll(() => routeNames(page)).toEqual(['__first_screen']);
    await expect(page.getByTestId('session-expired-sheet')).toHaveCount(0);
    // the resent code is valid
    await typeInto(on(page, 'RegistrationCode').getByTestId('register_form_code_input'), '123456');
    await on(page, 'RegistrationCode').getByTestId('register_btn_continue').click();
    await setPassword(page, 'RegistrationPassword', 'N3wPassword', 'register_btn_create');
    await expect.poll(() => routeNames(page)).toEqual(['/consentsList']);
    expect(await page.evaluate(() => localStorage.getItem('registration_is_code'))).toBe('false');
  });

  test('a forgotten password is reset by code from the login screen', async ({ page }) => {
    await startApp(page, settled);
    await page.getByTestId('welcome-sign-in').click();
    await expect(page.getByTestId('page-Login')).toBeVisible();
    await page.getByText('Mot de passe oublié', { exact: false }).click();
    await expect(page.getByTestId('page-ForgotPassword')).toBeVisible();
    await typeInto(on(page, 'ForgotPassword').getByTestId('register_form_email_input'), 'driver@ravlo.test');
    await screenshot(page, 'passwords-7-reset-email');
    await on(page, 'ForgotPassword').getByTestId('register_btn_continue').click();
    await expect(page.getByTestId('page-ForgotPasswordCodePage')).toBeVisible();
    await typeInto(on(page, 'ForgotPasswordCodePage').getByTestId('register_form_code_input'), '000000');
    await screenshot(page, 'passwords-8-reset-code');
    await on(page, 'ForgotPasswordCodePage').getByTestId('register_btn_continue').click();
    await setPassword(page, 'ForgotPasswordPassword', 'N3wPassword', 'register_btn_continue');
    await expect(page.getByTestId('message-sheet-error')).toBeVisible();
    await expect(page.getByTestId('sheet-title')).toHaveText('Invalid code.');
    await screenshot(page, 'passwords-9-wrong-code');
    await page.getByTestId('sheet-button').click();
    await on(page, 'ForgotPasswordPassword').getByTestId('app-bar').getByRole('button').first().click();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['__first_screen', '/login', '/forgotpassword/email', '/forgotpassword/code']);
    await typeInto(on(page, 'ForgotPasswordCodePage').getByTestId('register_form_code_input'), '123456');
    await on(page, 'ForgotPasswordCodePage').getByTestId('register_btn_continue').click();
    await setPassword(page, 'ForgotPasswordPassword', 'N3wPassword', 'register_btn_continue');
    await expect.poll(() => routeNames(page)).toEqual(['/consentsList']);
  });
});
