import { expect, test, type Page } from './fixtures';

import { screenshot, startApp } from './harness';

/** The push-token registration of a login, started through the development harness hook. */
async function registerPushToken(page: Page, times = 1): Promise<void> {
  await page.evaluate(
    (n) =>
      Promise.all(
        Array.from({ length: n }, () =>
          (
            globalThis as unknown as { __harnessHooks: { sendNotificationToken(): Promise<void> } }
          ).__harnessHooks.sendNotificationToken(),
        ),
      ),
    times,
  );
}

const loggedIn = (token: string) => ({
  secure: { userData: JSON.stringify({ driver_id: 1001, driver_token: token }) },
  prefs: { first_run: 'false', language_code: 'en' },
});

test.describe('the road to the back end', () => {
  test('a 401 while logged in logs the driver out once and leaves only the welcome screen', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 401) refused.push(new URL(r.url()).pathname);
    });
    // the consents list's own request with the revoked token stays unanswered: the three below are the 401s
    await page.route('**/api/user/consents/state/', () => undefined);
    await startApp(page, loggedIn('revoked-token'));
    await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
    await screenshot(page, 'network-logged-in');

    await registerPushToken(page, 3);
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    await expect(page.getByTestId('page-ConsentsListPage')).toHaveCount(0);
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBe('fr');
    expect(lines.filter((l) => l === 'Reset providers from navigation repo')).toHaveLength(1);
    // three 401s on the wire, one logout: a reply that comes after the first has ended the
    // session reaches nobody, one that comes while it starts joins it
    expect(refused).toHaveLength(3);
    expect(lines.join('\n')).not.toMatch(/revoked-token|simulated-push-token/);
    await screenshot(page, 'network-after-401');
  });

  test('the push token is registered with the driver token and the iOS device identity', async ({ page }) => {
    await startApp(page, { ...loggedIn('dev-token-driver-1001'), host: { platform: 'ios', pushToken: 'ios-push-1' } });
    await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
    const sent = page.waitForRequest(
      (r) => r.url().endsWith('/api/mobile/notification_token/') && r.method() === 'POST',
    );
    await registerPushToken(page);
    const request = await sent;
    expect(request.postDataJSON()).toEqual({ token: 'ios-push-1', device_type: 'ios' });
    const headers = await request.allHeaders();
    expect(headers).toMatchObject({
      authorization: 'Token dev-token-driver-1001',
      'x-appinfo-implementation': 'Native',
      'x-deviceinfo-brand': 'Apple',
      'x-deviceinfo-manufacturer': '',
      'x-deviceinfo-os': 'iOS',
      'accept-language': 'en',
      'content-type': 'application/json; charset=utf-8',
    });
    expect((await request.response())?.status()).toBe(201);
    expect(await page.evaluate(() => sessionStorage.getItem('notificationToken'))).toBe('ios-push-1');
  });

  test('a device without a push token registers nothing', async ({ page }) => {
    await startApp(page, { ...loggedIn('dev-token-driver-1001'), host: { platform: 'android', pushToken: null } });
    await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await registerPushToken(page);
    expect(requests.filter((u) => u.includes('notification_token'))).toEqual([]);
    expect(await page.evaluate(() => sessionStorage.getItem('notificationToken'))).toBe('');
  });
});
