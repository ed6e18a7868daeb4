// The engagement screens against late and refused replies: a list reply that comes after the
// driver's own delete, a 401 to a delete or a participation, and a delete answered with a page.
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import { addFault, apiBaseUrl, driver1001, quietPeriod, routeNames, screenshot, settledBox, startApp } from './harness';

const TOKEN = 'dev-token-driver-1001';

type Hooks = {
  navigateTo(n: string): void;
  recordRoutes(): void;
  routeLog(): { actions: string[]; stacks: string[][] };
};
const hooks = (page: Page) => ({
  navigateTo: (route: string) =>
    page.evaluate((r) => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.navigateTo(r), route),
  recordRoutes: () =>
    page.evaluate(() => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.recordRoutes()),
  routeLog: () => page.evaluate(() => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.routeLog()),
});

/** Starts logged in on the consents list (the driver has consents to review), English texts. */
async function start(page: Page) {
  await startApp(page, {
    secure: { userData: driver1001 },
    prefs: { first_run: 'false', language_code: 'en' },
    host: { platform: 'android', sdkLevel: 33 },
  });
  await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
}

const loaderGone = (page: Page) => expect(page.getByTestId('overlay-dialog')).toHaveCount(0);

/** Slides the row to the left as a finger does, and taps its delete action. */
async function swipeDelete(page: Page, id: number, within: Page | Locator = page) {
  const row = await settledBox(within.getByTestId(`inbox-row-${id}`));
  const y = row.y + row.height / 2;
  await page.mouse.move(row.x + row.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(row.x + row.width * 0.4, y, { steps: 12 });
  await page.mouse.up();
  await within.getByTestId(`inbox-row-delete-${id}`).click({ timeout: 5000 });
  await expect(page.getByTestId('message-sheet-twoButtons')).toBeVisible();
}

const page200 = { status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' };
const refused401 = { status: 401, body: '{"detail":"Invalid token."}', contentType: 'application/json' };

/** After a 401 the logout alone has navigated: straight to the welcome screen, with no pop before. */
async function endsOnWelcomeAlone(page: Page, name: string) {
  await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
  // a late step of the refused action would come now
  await quietPeriod(page);
  expect(await routeNames(page)).toEqual(['/welcome']);
  const { actions, stacks } = await hooks(page).routeLog();
  expect(stacks.length).toBeGreaterThan(0);
  expect(stacks.filter((stack) => stack.join() !== '/welcome')).toEqual([]);
  expect(actions).not.toContain('GO_BACK');
  expect(actions).not.toContain('POP');
  await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toBeNull();
  await screenshot(page, `session-401-${name}`);
}

test.describe('inbox', () => {
  test('a list reply that comes after a swipe-delete does not bring the message back', async ({ page }) => {
    // the tab view's ten-minute refresh is brought forward by the page's clock
    await page.clock.install();
    await start(page);
    const inboxReplies: number[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/api/user/message/') && r.request().method() === 'GET') inboxReplies.push(Date.now());
    });
    await hooks(page).navigateTo('/home');
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    await loaderGone(page);
    await page.getByTestId('tab-inbox').click();
    await expect(page.getByTestId('inbox-row-9')).toBeVisible();
    await loaderGone(page);
    await expect.poll(() => inboxReplies.length).toBe(2);

    // the refresh is answered late, with the list as it stands now
    const list = await (
      await fetch(`${apiBaseUrl}api/user/message/`, { headers: { authorization: `Token ${TOKEN}` } })
    ).text();
    expect(list).toContain('"id":9');
    await addFault({
      method: 'GET',
      path: '/api/user/message/',
      delayMs: 8000,
      status: 200,
      body: list,
      contentType: 'application/json',
      times: 1,
    });
    const refresh = page.waitForRequest((r) => r.url().endsWith('/api/user/message/') && r.method() === 'GET');
    await page.clock.fastForward('10:00');
    await refresh;

    await swipeDelete(page, 9);
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('inbox-row-9')).toHaveCount(0);
    await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);

    // the late reply, which still holds message 9, arrives now
    await expect.poll(() => inboxReplies.length, { timeout: 15_000 }).toBe(3);
    await quietPeriod(page);
    await expect(page.getByTestId('inbox-row-9')).toHaveCount(0);
    await expect(page.getByTestId('inbox-row-10')).toBeVisible();
    await screenshot(page, 'session-inbox-after-late-list');

    // away and back: the server's list agrees
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    await loaderGone(page);
    await page.getByTestId('tab-inbox').click();
    await expect(page.getByTestId('inbox-row-10')).toBeVisible();
    await expect(page.getByTestId('inbox-row-9')).toHaveCount(0);
  });

  test('a delete answered 200 with a page fails over the question and keeps the message', async ({ page }) => {
    await start(page);
    await addFault({ method: 'POST', path: '/api/user/message/9/delete/', ...page200, times: 1 });
    await hooks(page).navigateTo('/inbox');
    await expect(page.getByTestId('inbox-row-9')).toBeVisible();
    await loaderGone(page);
    await swipeDelete(page, 9);
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('message-sheet-error')).toBeVisible();
    await expect(page.getByTestId('message-sheet-error').getByTestId('sheet-title')).toHaveText(
      'Error During Communication\nError occurred while Communication with Server with StatusCode : 200',
    );
    await expect(page.getByTestId('message-sheet-twoButtons')).toBeVisible();
    await screenshot(page, 'session-inbox-delete-page');
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('two-buttons-left').click();
    await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
    await expect(page.getByTestId('inbox-row-9')).toBeVisible();

    // away (the back arrow opens the tab view) and back: still there, and this time it goes
    await page.getByTestId('back-arrow').first().click();
    const tabs = page.getByTestId('page-BottomNavigationPage');
    await expect(tabs.getByTestId('page-HomePage')).toBeVisible();
    await loaderGone(page);
    await tabs.getByTestId('tab-inbox').click();
    await expect(tabs.getByTestId('inbox-row-9')).toBeVisible();
    await loaderGone(page);
    await swipeDelete(page, 9, tabs);
    await page.getByTestId('two-buttons-right').click();
    await expect(tabs.getByTestId('inbox-row-9')).toHaveCount(0);
  });
});

test.describe('vouchers', () => {
  test('a delete answered 200 with a page closes the sheets, shows the failure and keeps the voucher', async ({
    page,
  }) => {
    await start(page);
    await addFault({ method: 'POST', path: '/api/users/promocode_requests/42/delete/', ...page200, times: 1 });
    await hooks(page).navigateTo('/vouchers');
    await expect(page.getByTestId('voucher-card-42')).toBeVisible();
    await loaderGone(page);
    await page.getByTestId('voucher-card-42').click();
    await page.getByTestId('voucher-delete').click();
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('message-sheet-error')).toBeVisible();
    await expect(page.getByText('StatusCode : 200', { exact: false })).toBeVisible();
    // the loader and the detail sheet have closed: the error sheet alone is open
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(1);
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await screenshot(page, 'session-voucher-delete-page');
    await page.getByTestId('sheet-button').click();
    await expect(page.getByTestId('voucher-card-42')).toBeVisible();

    // away and back: the voucher is there, and the failure is not shown again
    await page.getByTestId('back-arrow').first().click();
    await hooks(page).navigateTo('/vouchers');
    await expect(page.getByTestId('voucher-card-42')).toBeVisible();
    await loaderGone(page);
    // a failure shown again would open right after the load
    await quietPeriod(page);
    await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
  });
});

/** The refused actions: where each starts, its request, and the driver's taps up to it. */
const REFUSED = [
  {
    what: 'a message delete in the conversation',
    shot: 'message-delete',
    route: '/inbox',
    path: '/api/user/message/11/delete/',
    ready: 'inbox-row-11',
    before: ['inbox-row-11'],
    taps: ['conversation-delete', 'two-buttons-right'],
  },
  {
    what: 'a voucher delete',
    shot: 'voucher-delete',
    route: '/vouchers',
    path: '/api/users/promocode_requests/42/delete/',
    ready: 'voucher-card-42',
    before: [],
    taps: ['voucher-card-42', 'voucher-delete', 'two-buttons-right'],
  },
  {
    what: 'a prize participation',
    shot: 'participation',
    route: '/prizes',
    path: '/api/rewards/contest/7/participate/',
    ready: 'prize-action',
    before: [],
    taps: ['prize-action'],
  },
];

for (const c of REFUSED)
  test(`a 401 to ${c.what} ends on the welcome screen without going back first`, async ({ page }) => {
    await start(page);
    await addFault({ method: 'POST', path: c.path, ...refused401 });
    await hooks(page).navigateTo(c.route);
    await expect(page.getByTestId(c.ready)).toBeVisible();
    await loaderGone(page);
    for (const id of c.before) await page.getByTestId(id).click();
    await hooks(page).recordRoutes();
    for (const id of c.taps) await page.getByTestId(id).click();
    await endsOnWelcomeAlone(page, c.shot);
  });
