import { expect, test, type Page } from './fixtures';
import path from 'node:path';

import { logIn, routeNames, settled, startApp, typeInto } from './harness';

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/profile-${name}.png` });
}

const navigateTo = (page: Page, route: string) =>
  page.evaluate(
    (r) => (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(r),
    route,
  );

async function logInAs(page: Page, email: string) {
  await startApp(page, { prefs: { first_run: 'false' }, host: { platform: 'android', sdkLevel: 33 } });
  await page.getByTestId('welcome-sign-in').click();
  await logIn(page, email, 'Passw0rd!');
  await expect.poll(() => routeNames(page)).toEqual(['/consentsList']);
}

test.describe('profile and settings', () => {
  test('the profile, a new picture, the personal data, the settings, privacy and logout', async ({ page }) => {
    await logInAs(page, 'driver@ravlo.test');
    const seen: string[] = [];
    page.on('request', (r) => seen.push(`${r.method()} ${new URL(r.url()).pathname}${new URL(r.url()).search}`));
    await navigateTo(page, '/profile');
    await expect(page.getByTestId('page-ProfilePage').getByText('Camille Dupont')).toBeVisible();
    await expect(page.getByText('See all the vouchers you have won!')).toBeVisible();
    await shot(page, '1-profile');
    // the consents list below loads its own data meanwhile
    const FOUR = /achievements|challenges\/$|promocode_requests|rewards/;
    expect(seen.filter((s) => s.startsWith('GET /api/') && FOUR.test(s))).toEqual([
      'GET /api/drivers/achievements/?homepage=true',
      'GET /api/challenges/',
      'GET /api/users/promocode_requests/',
      'GET /api/rewards/contest/',
    ]);

    await page.getByText('Modifier le profil', { exact: false }).first().click();
    await expect(
      page.getByTestId('page-EditPersonalInfoPage').getByText('Courtage Léman', { exact: false }),
    ).toHaveCount(0);
    await expect(page.getByTestId('personal_info_first_name')).toHaveValue('Camille');
    await shot(page, '2-edit');
    await page.getByTestId('edit-picture').click();
    await shot(page, '3-picture-sheet');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('up-down-buttons-middle').click();
    await (await chooser).setFiles(path.join(__dirname, 'fixtures/picked.png'));
    await expect.poll(() => seen.includes('POST /api/drivers/account/upload_image/')).toBe(true);
    await expect(page.getByTestId('page-EditPersonalInfoPage').getByTestId('avatar-picture')).toBeVisible();
    await shot(page, '4-new-picture');
    const stored = await page.evaluate(() => sessionStorage.getItem('userData'));
    expect(JSON.parse(stored!).profile.image_md).toMatch(/\/media\/profile\/1001-\d+\.jpg$/);

    await navigateTo(page, '/profileSettings');
    await expect(page.getByTestId('settings-row-privacySettings')).toBeVisible();
    await expect(page.getByTestId('settings-row-language')).toHaveCount(0);
    await shot(page, '5-settings');
    await page.getByTestId('settings-row-privacySettings').click();
    await expect(page.getByTestId('privacy-delete-account')).toBeVisible();
    await shot(page, '6-privacy');
    await page.getByTestId('privacy-delete-account').click();
    await shot(page, '7-delete-question');
    await page.getByTestId('two-buttons-left').click();
    await page.getByTestId('page-PrivacySettingsPage').getByTestId('logout-link').click();
    await page.getByTestId('two-buttons-right').click();
    await expect.poll(() => routeNames(page)).toEqual(['/welcome']);
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
  });

  test('a tester switches the language; the diagnostics screen names the driver', async ({ page }) => {
    await startApp(page, { prefs: { first_run: 'false' }, host: { platform: 'other' } });
    await page.getByTestId('welcome-sign-in').click();
    await logIn(page, 'reviewed@ravlo.test', 'Passw0rd!');
    await expect.poll(async () => (await routeNames(page)).length).toBe(1);
    await navigateTo(page, '/profileSettings');
    const toggle = page.getByTestId('settings-row-language-switch');
    await expect(toggle).toBeVisible();
    await toggle.click();
    await expect(page.getByText('Change password')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBe('en');
    await shot(page, '8-tester-english');
    // the home below took the new language too, its sections included
    await page.getByTestId('back-arrow').click();
    await expect(page.getByText('My driving stats')).toBeVisible();
    await expect(page.getByText('Mes statistiques de conduite')).toHaveCount(0);
    await shot(page, '8-tester-english-home');
    await navigateTo(page, '/settingsSDK');
    await expect(page.getByTestId('settings-sdk-user')).toHaveText('User: reviewed@ravlo.test');
    await shot(page, '9-diagnostics');
  });
});

test.describe('the end of onboarding', () => {
  test('personal information, the success page and the home tour end on "/home" with the pairing offer', async ({
    page,
  }) => {
    await logInAs(page, 'driver@ravlo.test');
    await page.evaluate(() =>
      (
        globalThis as unknown as { __harnessHooks: { navigateTo(n: string, a: unknown): void } }
      ).__harnessHooks.navigateTo('/onboarding/personal_info', { canPop: false }),
    );
    await expect(page.getByTestId('page-OnboardingPersonalInfoPage')).toBeVisible();
    await typeInto(page.getByTestId('personal_info_vehicle'), 'GE 123456789012');
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('message-sheet-error')).toBeVisible();
    await shot(page, '10-personal-info-error');
    await page.getByTestId('sheet-button').click();
    await typeInto(page.getByTestId('personal_info_vehicle'), 'GE 1234');
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('page-OnboardingSuccessPage')).toBeVisible();
    await shot(page, '11-success');
    await page.getByTestId('success-continue').click();
    await expect(page.getByTestId('page-HomeOnboarding')).toBeVisible();
    await shot(page, '12-tour-1');
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('home-onboarding-button').click();
      await settled(page);
    }
    await shot(page, '13-tour-4');
    await page.getByTestId('home-onboarding-button').click();
    await expect(page.getByTestId('pair-car-dialog')).toBeVisible();
    await shot(page, '14-pairing-offer');
    expect(await routeNames(page)).toEqual(['/home']);
    expect(await page.evaluate(() => localStorage.getItem('home_onboarding_finised'))).toBe('true');
    await page.getByTestId('pair-car-not-now').click();
    await expect(page.getByTestId('pair-car-dialog')).toHaveCount(0);

    await navigateTo(page, '/settings');
    await expect(page.getByTestId('page-SettingsPage')).toBeVisible();
    await shot(page, '15-older-settings');
    await navigateTo(page, '/changePassword');
    await expect(page.getByTestId('page-ChangePasswordPage')).toBeVisible();
    await shot(page, '16-change-password');
  });
});
