import { expect, test } from './fixtures';

import { hostCalls, logIn, routeNames, screenshot, startApp, typeInto, watchBackend } from './harness';

const EMAIL = 'driver@ravlo.test';
const PASSWORD = 'Passw0rd!';
const DRIVER_TOKEN = 'dev-token-driver-1001';
const PUSH_TOKEN = 'push-e2e-4711';

/** "METHOD /path" of every request to the back end, as it leaves the page. */
test.describe('signing in and out', () => {
  test('first run, pager, welcome, login, landing screen, logout and welcome again', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const backend = watchBackend(page);
    await startApp(page, { host: { platform: 'android', sdkLevel: 34, pushToken: PUSH_TOKEN } });

    await expect(page.getByTestId('page-OnboardingPage')).toBeVisible();
    await expect(page.getByText('Suis ta conduite')).toBeInViewport();
    await screenshot(page, 'signin-1-pager');
    // the pager turns by itself
    await expect(page.getByText('Gagne une remise')).toBeInViewport({ timeout: 7000 });
    await expect(page.getByText('Suis ta conduite')).not.toBeInViewport();
    await screenshot(page, 'signin-2-pager-turned');

    await page.getByTestId('onboarding-start').click();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    await expect(page.getByTestId('page-OnboardingPage')).toHaveCount(0);
    await expect(page.getByText('Bienvenue à bord de Ravlo!')).toBeVisible();
    await expect(page.getByTestId('welcome-exit')).toBeVisible();
    await screenshot(page, 'signin-3-welcome');

    await page.getByTestId('welcome-sign-in').click();
    await expect(page.getByTestId('page-Login')).toBeVisible();
    const button = page.getByTestId('login_page_btn_action');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await typeInto(page.getByTestId('login_form_email_input'), EMAIL);
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('login_form_password_input')).toHaveAttribute('type', 'password');
    await typeInto(page.getByTestId('login_form_password_input'), PASSWORD);
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'signin-4-login');

    backend.length = 0;
    await button.click();
    // the seeded driver has consents to review
    await expect(page.getByText('Enregistrement des trajets')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/consentsList']);
    await screenshot(page, 'signin-5-landing');
    expect(backend.slice(0, 5)).toEqual([
      'POST /api/mobile/login/',
      'POST /api/mobile/notification_token/',
      'POST /api/onboarding/',
      'GET /api/consents/',
      'GET /api/user/consents/state/',
    ]);
    const started = (await hostCalls(page)).find((c) => c.method === 'instantiateSDK');
    expect(started?.args).toEqual({ driverId: 1001, driverToken: DRIVER_TOKEN, vehicleId: '501' });
    const stored = JSON.parse((await page.evaluate(() => sessionStorage.getItem('userData'))) ?? '{}');
    expect(stored.driver_token).toBe(DRIVER_TOKEN);
    expect(await page.evaluate(() => sessionStorage.getItem('notificationToken'))).toBe(PUSH_TOKEN);

    // the consents list's own logout link, confirmed in its sheet
    await page.getByTestId('logout-link').click();
    await screenshot(page, 'signin-6-logout-question');
    backend.length = 0;
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/welcome']);
    await screenshot(page, 'signin-7-welcome-again');
    expect(backend).toEqual(['DELETE /api/mobile/notification_token/', 'POST /api/mobile/logout/']);
    expect((await hostCalls(page)).at(-1)?.method).toBe('logoutNative');
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBe('fr');

    const console = lines.join('\n');
    for (const secret of [DRIVER_TOKEN, PASSWORD, PUSH_TOKEN]) expect(console).not.toContain(secret);
  });

  test('a refused login shows the server detail and the e-mail message; offline shows the French text', async ({
    page,
  }) => {
    await startApp(page, { prefs: { first_run: 'false' } });
    await page.getByTestId('welcome-sign-in').click();
    await logIn(page, EMAIL, 'wrong');
    await expect(page.getByTestId('sheet-title')).toHaveText('Invalid credentials');
    await expect(page.getByTestId('login_form_email_input-message')).toHaveText(
      'Unable to log in with provided credentials.',
    );
    // the sheet slides up in 250 ms
    await screenshot(page, 'signin-refused');
    expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toBeNull();

    await page.getByTestId('sheet-button').click();
    await page.route('**/api/mobile/login/', (route) => route.abort());
    await page.getByTestId('login_page_btn_action').click();
    await expect(page.getByTestId('sheet-title')).toHaveText('Pas de connexion Internet');
    await expect(page.getByTestId('page-Login')).toBeVisible();
  });

  test('a driver with nothing pending lands on the home screen; iOS shows no Exit button', async ({ page }) => {
    await startApp(page, {
      prefs: { first_run: 'false' },
      host: {
        platform: 'ios',
        results: {
          getDynamicLink: '',
          hasLocationPermission: true,
          hasActivityPermission: true,
          hasNotificationPermission: true,
        },
        permissions: { sensors: 'granted' },
      },
    });
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    await expect(page.getByTestId('welcome-exit')).toHaveCount(0);
    await screenshot(page, 'signin-welcome-ios');
    await page.getByTestId('welcome-sign-in').click();
    await logIn(page, 'reviewed@ravlo.test', PASSWORD);
    await expect(page.getByTestId('page-BottomNavigationPage')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/home']);
    const started = (await hostCalls(page)).find((c) => c.method === 'instantiateSDK');
    expect(started?.args).toEqual({ driverId: 1002, driverToken: 'dev-token-driver-1002', vehicleId: '' });
  });
});
