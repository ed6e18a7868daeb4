// The driving and discount screens across visits and across a logout: a trips list opened again
// draws every map, the discount history asks nothing once the home has filled it, and a reply that
// comes after the driver logged out leaves nothing behind.
import { expect, test, type Page } from './fixtures';

import {
  addFault,
  bluetoothChecksEnded,
  hostCalls,
  logInToHome,
  pullToRefresh,
  quietPeriod,
  routeNames,
  settled,
  watchBackend,
} from './harness';

const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/session-driving-${name}.png` });
};

const navigateTo = (page: Page, route: string) =>
  page.evaluate(
    (r) => (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(r),
    route,
  );

async function logInToHomeLoaded(page: Page, email: string, token: string) {
  await logInToHome(page, email, token);
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
}

/** Every card of the list on screen draws its map; none keeps its spinner. */
async function expectEveryMap(page: Page) {
  const list = page.getByTestId('page-MyTripsPage');
  await expect(list.getByTestId('trip-card').first()).toBeVisible();
  await expect(list.getByTestId('map-placeholder')).toHaveCount(0, { timeout: 10_000 });
  const cards = await list.getByTestId('trip-card').count();
  await expect(list.getByTestId('trips-map')).toHaveCount(cards);
}

test.describe('driving screens across visits', () => {
  test('the trips tab and the "/trips" route opened a second time draw every card’s map', async ({ page }) => {
    const backend = watchBackend(page, { withQuery: true });
    await logInToHomeLoaded(page, 'driver@ravlo.test', 'dev-token-driver-1001');
    await shot(page, '1-home');

    await page.getByTestId('tab-trips').click();
    await expectEveryMap(page);
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await page.getByTestId('tab-trips').click();
    await expectEveryMap(page);
    await shot(page, '2-trips-tab-second-visit');
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);

    for (let visit = 0; visit < 2; visit++) {
      await navigateTo(page, '/trips');
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/trips']);
      await expectEveryMap(page);
      if (visit === 1) await shot(page, '3-trips-route-second-visit');
      await page.getByTestId('page-MyTripsPage').getByTestId('back-arrow').click();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    }
    const pages = backend.filter((l) => l.startsWith('GET /api/mobile/trips/?'));
    expect(pages).toEqual(Array(4).fill('GET /api/mobile/trips/?page=1&page_size=10'));
  });

  test('the discount history shows what the home filled and asks nothing, on each visit', async ({ page }) => {
    const backend = watchBackend(page, { withQuery: true });
    await logInToHomeLoaded(page, 'reviewed@ravlo.test', 'dev-token-driver-1002');
    const before = backend.length;
    for (let visit = 0; visit < 2; visit++) {
      await page.getByTestId('discount-card').click();
      await expect(page.getByTestId('page-MyDiscountHistoryPage')).toBeVisible();
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      await expect(page.getByTestId('page-MyDiscountHistoryPage').getByTestId('discount-maximum')).toHaveText('0%');
      if (visit === 1) await shot(page, '4-discount-history-no-product');
      await page.getByTestId('page-MyDiscountHistoryPage').getByTestId('back-arrow').click();
      await expect(page.getByTestId('page-MyDiscountHistoryPage')).toHaveCount(0);
    }
    expect(backend.slice(before).filter((l) => !l.includes('/api/user/message/'))).toEqual([]);
    await expect(page.getByTestId('message-sheet-error')).toHaveCount(0);
  });

  test('the discount history of a driver with a product, opened from the home card', async ({ page }) => {
    await logInToHomeLoaded(page, 'driver@ravlo.test', 'dev-token-driver-1001');
    await page.getByTestId('discount-card').click();
    await expect(page.getByTestId('page-MyDiscountHistoryPage')).toBeVisible();
    const history = page.getByTestId('page-MyDiscountHistoryPage');
    await expect(history.getByTestId('discount-so-far')).toHaveText('7.5%');
    await expect(page.getByTestId('discount-past-month')).toHaveCount(12);
    await shot(page, '5-discount-history');
  });
});

test.describe('the logout boundary', () => {
  test('a home refresh whose user reply comes after the logout leaves nothing behind', async ({ page }) => {
    await logInToHomeLoaded(page, 'driver@ravlo.test', 'dev-token-driver-1001');
    // the opening load's own Bluetooth check has ended
    await bluetoothChecksEnded(page);
    await addFault({ method: 'GET', path: '/api/mobile/user/', delayMs: 4000, times: 1 });
    const userReply = page.waitForResponse((r) => r.url().endsWith('/api/mobile/user/'), { timeout: 15_000 });
    await pullToRefresh(page, 'home-list');

    await page.getByTestId('home-initials').click();
    await expect(page.getByTestId('page-ProfileSettingsPage')).toBeVisible();
    await page.getByTestId('settings-row-logout').click();
    await page.getByTestId('two-buttons-right').click();
    await expect.poll(() => routeNames(page)).toEqual(['/welcome']);
    const loggedOut = (await hostCalls(page)).map((c) => c.method);
    expect(loggedOut).toContain('logoutNative');

    await userReply;
    // what the refresh would have done next: the rest of the load's requests, then recording and
    // the Bluetooth check, the first of them a host call right after the last request
    await quietPeriod(page, 1500);
    const calls = (await hostCalls(page)).map((c) => c.method);
    expect(calls.slice(calls.lastIndexOf('logoutNative') + 1)).toEqual([]);
    expect(await page.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    await shot(page, '6-welcome-after-logout');

    await page.reload();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    await expect(page.getByTestId('page-HomePage')).toHaveCount(0);
  });
});
