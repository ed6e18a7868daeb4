// One driver at a time: what a driver's session left under way (a logout request, an inbox load)
// answers after a logout, or after a second driver has logged in, and touches nothing of theirs.
import { expect, test, type Page } from './fixtures';

import {
  addFault,
  apiBaseUrl,
  driver1001,
  hostCalls,
  logIn,
  logInToHome,
  quietPeriod,
  routeNames,
  screenshot,
  startApp,
} from './harness';

const A = { email: 'reviewed@ravlo.test', token: 'dev-token-driver-1002' };
const B = { email: 'driver@ravlo.test', id: 1001 };
const invalidToken = { status: 401, body: '{"detail":"Invalid token."}', contentType: 'application/json' };

type Hooks = { navigateTo(n: string): void; sendNotificationToken(): Promise<void> };
const hooks = (page: Page) => ({
  navigateTo: (route: string) =>
    page.evaluate((r) => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.navigateTo(r), route),
  // a request of the driver's own, through the app's network client
  sendNotificationToken: () =>
    page.evaluate(() => (globalThis as unknown as { __harnessHooks: Hooks }).__harnessHooks.sendNotificationToken()),
});

const methods = async (page: Page) => (await hostCalls(page)).map((c) => c.method);
const stored = (page: Page) => page.evaluate(() => sessionStorage.getItem('userData'));
const loaderGone = (page: Page) => expect(page.getByTestId('overlay-dialog')).toHaveCount(0);

const shot = (page: Page, name: string) => screenshot(page, `session-boundary-${name}`);

/**
 * A logs out from the profile settings while the logout request is held; a 401 to another of A's
 * requests ends the session meanwhile (the automatic logout shows "/welcome"). `reply` completes
 * when the held reply has come.
 */
async function staleLogout(page: Page, holdMs: number) {
  await logInToHome(page, A.email, A.token);
  await addFault({ method: 'POST', path: '/api/mobile/logout/', delayMs: holdMs, times: 1 });
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/mobile/logout/'), { timeout: holdMs + 10_000 });
  await page.getByTestId('home-initials').click();
  await expect(page.getByTestId('page-ProfileSettingsPage')).toBeVisible();
  await page.getByTestId('settings-row-logout').click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/mobile/logout/'));
  await page.getByTestId('two-buttons-right').click();
  await sent;
  await addFault({ method: 'POST', path: '/api/mobile/notification_token/', ...invalidToken, times: 1 });
  await hooks(page).sendNotificationToken();
  await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
  await expect.poll(() => stored(page)).toBeNull();
  return { reply };
}

/** B logs in through the screens and reaches the consents list (B has consents to review). */
async function logInB(page: Page) {
  await page.getByTestId('welcome-sign-in').click();
  await logIn(page, B.email, 'Passw0rd!');
  await expect.poll(() => routeNames(page)).toEqual(['/consentsList']);
  await loaderGone(page);
  expect(await stored(page)).toContain(`"driver_id":${B.id}`);
}

test.describe("a logout of A's ended session whose reply comes late", () => {
  test.setTimeout(120_000);
  test("logs out the recorder when nobody has logged in since, and leaves B's recorder alone after B's login", async ({
    page,
  }) => {
    // nobody logs in before the reply: A's recorder is logged out when it comes
    const early = await staleLogout(page, 3000);
    await early.reply;
    await expect.poll(async () => (await methods(page)).filter((m) => m === 'logoutNative').length).toBe(1);
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();

    // B logs in while the reply is still out
    const late = await staleLogout(page, 9000);
    await logInB(page);
    const atLogin = await methods(page);
    expect(atLogin.filter((m) => m === 'instantiateSDK')).toHaveLength(2);
    await late.reply;
    await quietPeriod(page);
    const calls = await methods(page);
    expect(calls.slice(calls.lastIndexOf('instantiateSDK') + 1)).not.toContain('logoutNative');
    expect(await stored(page)).toContain(`"driver_id":${B.id}`);
    await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
    await shot(page, '1-b-after-a-late-logout');
  });

  test("does not take B's own logout: B's request goes out with B's token and B ends logged out", async ({ page }) => {
    const late = await staleLogout(page, 12_000);
    await logInB(page);
    const tokenOfB = JSON.parse((await stored(page)) ?? '{}').driver_token as string;
    const logouts: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/mobile/logout/')) logouts.push(r.headers()['authorization'] ?? '');
    });
    await page.getByTestId('logout-link').click();
    await expect(page.getByTestId('message-sheet-twoButtons')).toBeVisible();
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible({ timeout: 5000 });
    expect(logouts).toEqual([`Token ${tokenOfB}`]);
    await expect.poll(() => page.evaluate(() => sessionStorage.length)).toBe(0);
    expect((await methods(page)).at(-1)).toBe('logoutNative');
    await shot(page, '2-b-logged-out');

    // A's reply, when it comes, changes nothing more
    await late.reply;
    await quietPeriod(page);
    expect(await routeNames(page)).toEqual(['/welcome']);
    await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
  });
});

test.describe('the inbox list when its loads overlap', () => {
  /** The list as the server has it, with a new message 99 at the top. */
  async function listWithNewMessage(): Promise<string> {
    const res = await fetch(`${apiBaseUrl}api/user/message/`, {
      headers: { authorization: 'Token dev-token-driver-1001' },
    });
    const list = (await res.json()) as { count: number; results: Record<string, unknown>[] };
    const nine = list.results.find((m) => m.id === 9) as { message: Record<string, unknown> };
    const fresh = { ...nine, id: 99, message: { ...nine.message, message_id: 99, title: 'Nouveau message' } };
    return JSON.stringify({ count: list.count + 1, results: [fresh, ...list.results] });
  }

  const cases = [
    {
      name: "the page's own good reply, older than a failed refresh, is shown",
      pageLoad: { delayMs: 3000, status: 200, withNew: true },
      refresh: { status: 500, withNew: false },
    },
    {
      name: "the page's own failure, older than a good refresh, is dropped: no error over the fresh list",
      pageLoad: { delayMs: 3000, status: 500, withNew: false },
      refresh: { status: 200, withNew: true },
    },
  ];
  for (const [i, c] of cases.entries()) {
    test(c.name, async ({ page }) => {
      // the tab view's ten-minute refresh is brought forward by the page's clock
      await page.clock.install();
      // Chromium's cache holds a second request for an address until the first has its answer;
      // a phone's client does not, and the two requests here must overlap
      // (routing turns the browser's cache off)
      await page.route('**/api/user/message/', (route) => route.continue());
      await startApp(page, {
        secure: { userData: driver1001 },
        prefs: { first_run: 'false', language_code: 'en' },
        host: { platform: 'android', sdkLevel: 33 },
      });
      await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
      const replies: number[] = [];
      page.on('response', (r) => {
        if (r.url().endsWith('/api/user/message/') && r.request().method() === 'GET') replies.push(r.status());
      });

      await hooks(page).navigateTo('/home');
      await expect(page.getByTestId('page-HomePage')).toBeVisible();
      await loaderGone(page);
      // the tab view's first fetch: the start-up list
      await expect.poll(() => replies.length).toBe(1);

      // just before the tab view's ten-minute refresh, so that the page's own load is still within
      // its time-out when the refresh comes
      await page.clock.fastForward('09:40');
      const fresh = await listWithNewMessage();
      const body = (withNew: boolean) => (withNew ? { body: fresh, contentType: 'application/json' } : {});
      const { delayMs, status, withNew } = c.pageLoad;
      await addFault({ method: 'GET', path: '/api/user/message/', delayMs, status, ...body(withNew), times: 1 });
      const pageLoad = page.waitForRequest((r) => r.url().endsWith('/api/user/message/') && r.method() === 'GET');
      await page.getByTestId('tab-inbox').click();
      await pageLoad;

      await addFault({
        method: 'GET',
        path: '/api/user/message/',
        status: c.refresh.status,
        ...body(c.refresh.withNew),
        times: 1,
      });
      await page.clock.fastForward('00:22');
      // the refresh is answered first, the page's own load last
      await expect.poll(() => replies.length).toBe(3);
      expect(replies.slice(1)).toEqual([c.refresh.status, c.pageLoad.status]);
      await loaderGone(page);
      // a failure shown after the load would open now
      await quietPeriod(page);
      await expect(page.getByTestId('inbox-row-99')).toBeVisible();
      await expect(page.getByTestId('inbox-row-9')).toBeVisible();
      await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
      await shot(page, `${3 + i}-inbox-${i === 0 ? 'late-page-reply' : 'late-page-failure'}`);

      // away and back: the list the server has now (without message 99)
      await page.getByTestId('tab-home').click();
      await expect(page.getByTestId('page-HomePage')).toBeVisible();
      await loaderGone(page);
      await page.getByTestId('tab-inbox').click();
      await loaderGone(page);
      await expect(page.getByTestId('inbox-row-9')).toBeVisible();
      await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
    });
  }
});
