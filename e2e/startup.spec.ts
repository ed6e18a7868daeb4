import { expect, test } from './fixtures';

import { hostCalls, screenshot, startApp } from './harness';

test.describe('start-up', () => {
  test('a first run clears a left-over record and shows the onboarding pager', async ({ page }) => {
    await startApp(page, { secure: { userData: '{"driver_token":"old"}' } });
    await expect(page.getByTestId('page-OnboardingPage')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('first_run'))).toBe('false');
    expect((await hostCalls(page)).map((c) => c.method)).toContain('setNotificationsFrench');
    await screenshot(page, 'first-screen');

    await page.reload();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
  });

  test('a stored record that is not a user record leads to the welcome screen', async ({ page }) => {
    await startApp(page, { secure: { userData: 'not a record' }, prefs: { first_run: 'false', language_code: 'en' } });
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toBeNull();
    expect((await hostCalls(page)).map((c) => c.method)).toContain('setNotificationsEnglish');
  });
});
