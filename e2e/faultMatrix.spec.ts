// Every screen that loads data, under a misbehaving server: it shows its error text, never a blank,
// stuck or crashed screen, and opened again once the server has recovered it shows its data.
import { addFault, apiBaseUrl, resetBackend, routeNames, screenshot, startApp } from './harness';
import { expect, test, type Page } from './fixtures';
import type { FaultRule } from '../dev-backend/faultsData';

const TOKEN_1001 = 'dev-token-driver-1001';
const driver1001 = JSON.stringify({
  email: 'driver@ravlo.test',
  driver_id: 1001,
  driver_token: TOKEN_1001,
  vehicles: [],
});

interface Screen {
  route: string;
  page: string;
  /** The request the screen loads its data with. */
  path: string;
  /** What the screen shows once its data came. */
  loaded: string | RegExp;
  /** Where it shows a failure, when not in the error sheet; with the button that tries again. */
  inline?: { error: string; retry: string };
}

const screens: Screen[] = [
  {
    route: '/trips',
    page: 'MyTripsPage',
    path: '/api/mobile/trips/',
    loaded: 'trip-card',
    inline: { error: 'trips-first-page-error', retry: 'trips-try-again' },
  },
  { route: '/challenges', page: 'ChallengesPage', path: '/api/challenges/', loaded: /^challenge-card/ },
  { route: '/badges', page: 'BadgesPage', path: '/api/drivers/achievements/', loaded: 'badge-tile-0' },
  { route: '/vouchers', page: 'VouchersPage', path: '/api/users/promocode_requests/', loaded: 'voucher-card-42' },
  { route: '/prizes', page: 'PrizesPage', path: '/api/rewards/contest/', loaded: 'prizes-carousel' },
  { route: '/inbox', page: 'InboxPage', path: '/api/user/message/', loaded: 'inbox-row-9' },
];

const json = 'application/json';
const faults: [string, Omit<FaultRule, 'method' | 'path'>][] = [
  ['500', { status: 500, body: '{"detail":"Internal error"}', contentType: json }],
  [
    '502 with an HTML page',
    { status: 502, body: '<html><body><h1>502 Bad Gateway</h1>nginx</body></html>', contentType: 'text/html' },
  ],
  [
    'a body cut off',
    { status: 200, body: '{"results":[{"id":1},{"id":2},{"id":3}]}', contentType: json, truncate: true },
  ],
  [
    'a body that is not UTF-8',
    { status: 200, bodyBase64: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22]).toString('base64'), contentType: json },
  ],
];

async function navigateTo(page: Page, ...routes: string[]): Promise<void> {
  await page.evaluate((rs) => {
    const hooks = (globalThis as unknown as { __harnessHooks: { navigateTo(r: string): void } }).__harnessHooks;
    for (const r of rs) hooks.navigateTo(r);
  }, routes);
}

async function openLoggedIn(page: Page): Promise<void> {
  await startApp(page, { secure: { userData: driver1001 }, prefs: { first_run: 'false', language_code: 'en' } });
  // driver 1001 has consents to review: the app view stands once their list is shown
  await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
}

const byTestId = (page: Page, id: string | RegExp) => page.getByTestId(id).first();

/** The screen stands: its page, no loader left, a text and nothing technical. */
async function expectStanding(page: Page, screen: Screen): Promise<void> {
  await expect(page.getByTestId(`page-${screen.page}`)).toBeVisible();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0, { timeout: 10_000 });
  const shown = await page.locator('body').innerText();
  expect(shown.trim()).not.toBe('');
  expect(shown).not.toMatch(/JsonDecoding|TypeError|undefined|NaN|Bad Gateway|nginx|<html|\uFFFD/);
}

for (const screen of screens) {
  test.describe(`${screen.route} under faults`, () => {
    for (const [name, fault] of faults) {
      test(`${name}: the error text, then the data once the server recovers`, async ({ page }) => {
        await openLoggedIn(page);
        await addFault({ method: 'GET', path: screen.path, ...fault });
        await navigateTo(page, screen.route);
        const error = screen.inline?.error ?? 'message-sheet-error';
        await expect(page.getByTestId(error)).toBeVisible({ timeout: 10_000 });
        await expectStanding(page, screen);
        if (name === '502 with an HTML page') {
          await page.waitForTimeout(400);
          await screenshot(page, `faultMatrix-${screen.page}-502`);
        }
        await resetBackend();
        if (screen.inline) {
          await page.getByTestId(screen.inline.retry).click();
        } else {
          await page.getByTestId('sheet-button').click();
          await expect(page.getByTestId(error)).toHaveCount(0);
          await navigateTo(page, screen.route);
        }
        await expect(byTestId(page, screen.loaded)).toBeVisible({ timeout: 10_000 });
        await expect(page.getByTestId(error)).toHaveCount(0);
      });
    }

    test('a slow reply: the loader, then the data', async ({ page }) => {
      await openLoggedIn(page);
      await addFault({ method: 'GET', path: screen.path, delayMs: 1500 });
      await navigateTo(page, screen.route);
      await expect(page.getByTestId('overlay-dialog')).toBeVisible();
      await expect(byTestId(page, screen.loaded)).toBeVisible({ timeout: 10_000 });
      await expectStanding(page, screen);
    });
  });
}

test('a 401 storm ends on the welcome screen once; no later request carries the old token', async ({ page }) => {
  const tokens: string[] = [];
  let stormOver = false;
  page.on('request', (r) => {
    if (stormOver && r.url().startsWith(apiBaseUrl)) tokens.push(r.headers()['authorization'] ?? '');
  });
  await openLoggedIn(page);
  for (const screen of screens)
    await addFault({
      method: 'GET',
      path: screen.path,
      status: 401,
      body: '{"detail":"Invalid token."}',
      contentType: json,
    });
  await navigateTo(page, ...screens.map((s) => s.route));
  await expect(page.getByTestId('page-WelcomePage')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1500);
  expect(await routeNames(page)).toEqual(['/welcome']);
  await expect(page.getByTestId('page-WelcomePage')).toHaveCount(1);
  await screenshot(page, 'faultMatrix-401-storm');
  // nothing of the storm is left over the welcome screen
  await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
  stormOver = true;
  await page.getByTestId('welcome-sign-in').click();
  await page.waitForTimeout(500);
  expect(tokens.filter((t) => t.includes(TOKEN_1001))).toEqual([]);
  expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toBeNull();
});
