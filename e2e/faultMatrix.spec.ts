// Every screen that loads data, under a misbehaving server: it shows its error text (or, where a
// failure is not the driver's to see, stands as it is), never a blank, stuck or crashed screen,
// and once the server has recovered it shows its data again. Rows: screens x kinds of fault.
import { addFault, apiBaseUrl, quietPeriod, resetBackend, routeNames, screenshot, startApp } from './harness';
import { expect, test, type Page } from './fixtures';
import type { FaultRule } from '../dev-backend/faultsData';
import type { Locator, Request } from '@playwright/test';

const TOKEN_1001 = 'dev-token-driver-1001';
const driver1001 = JSON.stringify({
  email: 'driver@ravlo.test',
  driver_id: 1001,
  driver_token: TOKEN_1001,
  vehicles: [],
});
/** The network client's limit on one exchange (REQUEST_TIMEOUT_MS of HTTPClient). */
const CLIENT_TIMEOUT_MS = 30_000;

/** Finds a view on the screen: on the one opened last, when an earlier one is still on the stack. */
type Find = (screen: Locator) => Locator;
const id =
  (testId: string | RegExp): Find =>
  (screen) =>
    screen.getByTestId(testId).first();

interface Screen {
  /** The page's name, as in its test id "page-…". */
  page: string;
  /** The request whose reply is faulty. */
  method?: string;
  path: string;
  /** Opens the screen over the started app; again to retry when its failure shows in the error sheet. */
  open(page: Page): Promise<void>;
  /** What it shows once its data came. */
  loaded: Find;
  /**
   * How it shows a failure: in the error sheet (when not given), in its own view with a button that
   * tries again (with `text`, its own text whatever the failure), or not at all (a failure the driver
   * is not told of), still showing `silent`.
   */
  failure?: { inline: string; retry: string; text?: string } | { silent: Find };
  /** The first screen of the app: the fault is there from the start. */
  first?: boolean;
  /** What shows while the reply is awaited; none for a screen that waits unseen. */
  loading?: string | null;
}

async function navigateTo(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) =>
      (
        globalThis as unknown as { __harnessHooks: { navigateTo(r: string, a?: unknown): void } }
      ).__harnessHooks.navigateTo(r as string, a),
    [route, argument] as const,
  );
}

const to = (route: string) => (page: Page) => navigateTo(page, route);

const TRIP_ID = 9023;
let trip: Record<string, unknown> | undefined;
/** A trip of driver 1001 as the list sends it: its track still to come. */
async function tripOf1001(): Promise<Record<string, unknown>> {
  if (trip) return trip;
  const reply = await fetch(`${apiBaseUrl}api/mobile/trips/?page=1&page_size=50`, {
    headers: { authorization: `Token ${TOKEN_1001}` },
  });
  const { results } = (await reply.json()) as { results: Record<string, unknown>[] };
  trip = results.find((t) => t.id === TRIP_ID);
  if (!trip) throw new Error(`no trip ${TRIP_ID} in the seeded data`);
  return trip;
}

/** Opens a list, waits for its row and taps it (on the list just opened, the last one on the stack). */
const through = (route: string, list: string, row: string) => async (page: Page) => {
  await navigateTo(page, route);
  await page.getByTestId(`page-${list}`).last().getByTestId(row).first().click();
};

const screens: Screen[] = [
  {
    page: 'MyTripsPage',
    path: '/api/mobile/trips/',
    open: to('/trips'),
    loaded: id('trip-card'),
    // the list's own texts, never the failure's
    failure: {
      inline: 'trips-first-page-error',
      retry: 'trips-try-again',
      text: 'The application has encountered an unknown error.',
    },
  },
  {
    page: 'ChallengesPage',
    path: '/api/challenges/',
    open: to('/challenges'),
    loaded: id(/^challenge-card/),
  },
  { page: 'BadgesPage', path: '/api/drivers/achievements/', open: to('/badges'), loaded: id('badge-tile-0') },
  {
    page: 'VouchersPage',
    path: '/api/users/promocode_requests/',
    open: to('/vouchers'),
    loaded: id('voucher-card-42'),
  },
  { page: 'PrizesPage', path: '/api/rewards/contest/', open: to('/prizes'), loaded: id('prizes-carousel') },
  { page: 'InboxPage', path: '/api/user/message/', open: to('/inbox'), loaded: id('inbox-row-9') },
  {
    page: 'MyTripsDetailsPage',
    path: `/api/mobile/trips/${TRIP_ID}/alltracks/`,
    open: async (page) => navigateTo(page, '/trips/details', await tripOf1001()),
    loaded: id('trips-map'),
    loading: 'map-placeholder',
  },
  {
    page: 'ChallengeDetailsPage',
    path: '/api/challenges/top_list/',
    open: through('/challenges', 'ChallengesPage', 'challenge-card-open'),
    loaded: id('contributor-1'),
  },
  {
    page: 'MyDiscountHistoryPage',
    path: '/api/insurance/shields/user_shields/',
    open: to('/discounts/history'),
    loaded: id('discount-past-month'),
  },
  {
    // a read mark that fails shows nothing; the next opening asks again
    page: 'InboxConversationPage',
    method: 'POST',
    path: '/api/user/message/10/read/',
    open: through('/inbox', 'InboxPage', 'inbox-row-10'),
    loaded: id('conversation-text'),
    failure: { silent: id('conversation-text') },
    loading: null,
  },
  { page: 'PrivacySettingsPage', path: '/api/consents/', open: to('/privacySettings'), loaded: id(/^consent-row-/) },
  {
    // of the profile's four loads, only the prizes' failure is shown
    page: 'ProfilePage',
    path: '/api/rewards/contest/',
    open: to('/profile'),
    loaded: (screen) => screen.getByText('See all the prizes you can win', { exact: false }),
  },
  { page: 'AllNewsPage', path: '/api/insurance/news/', open: to('/allNews'), loaded: id(/^news-month-/) },
  {
    // the vouchers it asks for are not shown here, nor their failure
    page: 'ProfileSettingsPage',
    path: '/api/users/promocode_requests/',
    open: to('/profileSettings'),
    loaded: id('settings-row-privacySettings'),
    failure: { silent: id('settings-row-privacySettings') },
  },
  {
    // a failed load leaves a page without fields, which the back arrow leaves
    page: 'EditPersonalInfoPage',
    path: '/api/mobile/user/',
    open: to('/editProfile'),
    loaded: id('edit-picture'),
    failure: { silent: id('back-arrow') },
  },
  {
    page: 'ConsentsListPage',
    path: '/api/consents/',
    open: async () => undefined,
    loaded: id('consents-list'),
    failure: { inline: 'empty-state', retry: 'empty-state' },
    first: true,
    loading: null,
  },
];

const json = 'application/json';
const GENERIC = 'Something went wrong, please try again later.';
const NO_CONNECTION = 'Error During Communication No Internet Connection';
const status = (code: number) =>
  `Error During Communication Error occurred while Communication with Server with StatusCode : ${code}`;

interface Kind {
  name: string;
  rule: Omit<FaultRule, 'method' | 'path'>;
  /** The text the driver reads (white space as one blank). */
  text: string;
  /** The reply never completes: the loader stays until the client's time-out, which the page's clock is moved past. */
  outlasts?: 'request' | 'headers';
}

/** On every screen. */
const mainKinds: Kind[] = [
  { name: '500', rule: { status: 500, body: '{"detail":"Internal error"}', contentType: json }, text: status(500) },
  {
    name: '502 with an HTML page',
    rule: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1>nginx</body></html>', contentType: 'text/html' },
    text: status(502),
  },
  {
    name: 'a body cut off',
    rule: { status: 200, body: '{"results":[{"id":1},{"id":2},{"id":3}]}', contentType: json, truncate: true },
    text: NO_CONNECTION,
  },
  {
    name: 'a body that is not UTF-8',
    rule: {
      status: 200,
      bodyBase64: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22]).toString('base64'),
      contentType: json,
    },
    text: GENERIC,
  },
  {
    name: '400 with a detail',
    rule: { status: 400, body: '{"detail":"Demande refusée par le serveur."}', contentType: json },
    text: 'Demande refusée par le serveur.',
  },
];

/** On the two screens that show every kind: the list with its own error view, and one with the error sheet. */
const otherKinds: Kind[] = [
  {
    name: 'a redirect to an address that is gone',
    rule: { status: 302, headers: { location: '/api/moved-away/' } },
    text: status(404),
  },
  {
    name: '400 without a detail',
    rule: { status: 400, body: '{"errors":{"page":"not a list"}}', contentType: json },
    text: GENERIC,
  },
  { name: '403', rule: { status: 403, body: 'Forbidden', contentType: 'text/plain' }, text: 'Unauthorized! Forbidden' },
  { name: '404', rule: { status: 404, body: '{"detail":"Not found."}', contentType: json }, text: status(404) },
  {
    name: '429',
    rule: { status: 429, body: '{"detail":"Throttled."}', contentType: json, headers: { 'retry-after': '30' } },
    text: status(429),
  },
  { name: '504', rule: { status: 504, body: 'Gateway Timeout', contentType: 'text/plain' }, text: status(504) },
  {
    name: 'a hang',
    rule: { delayMs: 60_000, status: 200, body: '{"results":[]}', contentType: json },
    text: NO_CONNECTION,
    outlasts: 'request',
  },
  {
    name: 'a slow drip',
    rule: { status: 200, body: `{"results":[${'{"id":1},'.repeat(40)}{"id":2}]}`, contentType: json, dripMs: 1000 },
    text: NO_CONNECTION,
    outlasts: 'headers',
  },
  {
    name: 'a page of HTML for JSON (a captive portal)',
    rule: { status: 200, body: '<html><body>Connectez-vous au Wi-Fi</body></html>', contentType: 'text/html' },
    text: GENERIC,
  },
  {
    name: 'a body of 5 MB',
    rule: { status: 200, body: 'x'.repeat(1024), repeat: 5 * 1024, contentType: json },
    text: GENERIC,
  },
];

const EVERY_KIND = new Set(['MyTripsPage', 'ChallengesPage']);

const pathOf = (url: string) => `/${new URL(url).pathname.replace(/^\/+/, '')}`;
const isFaulted = (screen: Screen) => (r: Request) =>
  r.method() === (screen.method ?? 'GET') && pathOf(r.url()) === screen.path;

/** Completes when the screen's request has ended, answered or failed. */
function requestEnded(page: Page, screen: Screen): Promise<unknown> {
  const ours = isFaulted(screen);
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: ours, timeout: 50_000 }),
    page.waitForEvent('requestfailed', { predicate: ours, timeout: 50_000 }),
  ]);
}

async function openApp(page: Page, faults: FaultRule[] = []): Promise<void> {
  await startApp(page, {
    secure: { userData: driver1001 },
    prefs: { first_run: 'false', language_code: 'en' },
    faults,
  });
  // driver 1001 has consents to review: the app view stands once their list is shown, its
  // requests answered (a fault added while they are out would end the session before the test)
  await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
  await expect(page.getByTestId('page-ConsentsListPage').getByTestId('loading-view')).toHaveCount(0);
}

/** The screen's page opened last. */
const opened = (page: Page, screen: Screen) => page.getByTestId(`page-${screen.page}`).last();

/** The screen stands: its page, no loader left, a text and nothing technical. */
async function expectStanding(page: Page, screen: Screen): Promise<void> {
  await expect(opened(page, screen)).toBeVisible();
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0, { timeout: 10_000 });
  const shown = await page.locator('body').innerText();
  expect(shown.trim()).not.toBe('');
  expect(shown).not.toMatch(/JsonDecoding|TypeError|SyntaxError|undefined|NaN|Bad Gateway|nginx|<html|\uFFFD/);
}

/** Where the screen shows its failure. */
function failureView(page: Page, screen: Screen): Locator | null {
  if (screen.failure && 'silent' in screen.failure) return null;
  return page.getByTestId(screen.failure?.inline ?? 'message-sheet-error');
}

async function retry(page: Page, screen: Screen): Promise<void> {
  if (screen.failure && 'inline' in screen.failure) return page.getByTestId(screen.failure.retry).click();
  if (!screen.failure) {
    await page.getByTestId('sheet-button').click();
    await expect(page.getByTestId('message-sheet-error')).toHaveCount(0);
  }
  await screen.open(page);
}

for (const screen of screens) {
  const kinds = EVERY_KIND.has(screen.page) ? [...mainKinds, ...otherKinds] : mainKinds;
  test.describe(`${screen.page} under faults`, () => {
    for (const kind of kinds) {
      test(`${kind.name}: ${screen.failure && 'silent' in screen.failure ? 'it stands' : 'its error text'}, then its data once the server recovers`, async ({
        page,
      }) => {
        const fault: FaultRule = { method: screen.method ?? 'GET', path: screen.path, ...kind.rule };
        if (kind.outlasts) await page.clock.install();
        const ended = requestEnded(page, screen);
        const sent = kind.outlasts === 'request' ? page.waitForRequest(isFaulted(screen)) : null;
        const answered =
          kind.outlasts === 'headers' ? page.waitForResponse((r) => isFaulted(screen)(r.request())) : null;
        await openApp(page, screen.first ? [fault] : []);
        if (!screen.first) await addFault(fault);
        await screen.open(page);
        if (kind.outlasts) {
          await (sent ?? answered);
          await expect(page.getByTestId(screen.loading ?? 'overlay-dialog')).toBeVisible();
          await page.clock.fastForward(CLIENT_TIMEOUT_MS + 1_000);
        }
        await ended;
        const view = failureView(page, screen);
        if (view) {
          await expect(view).toBeVisible({ timeout: 10_000 });
          const text = screen.failure && 'inline' in screen.failure ? screen.failure.text : undefined;
          await expect(view).toContainText(text ?? kind.text);
          if (text) await expect(view).not.toContainText(kind.text);
        } else {
          // nothing comes after the failure: no sheet in the next frames either
          await quietPeriod(page);
          await expect(page.getByTestId(/^message-sheet/)).toHaveCount(0);
          await expect((screen.failure as { silent: Find }).silent(opened(page, screen))).toBeVisible();
        }
        await expectStanding(page, screen);
        if (kind.name === '502 with an HTML page' || EVERY_KIND.has(screen.page)) {
          await screenshot(page, `faultMatrix-${screen.page}-${kind.name.replace(/\W+/g, '-')}`);
        }

        await resetBackend();
        const recovered = page.waitForResponse((r) => isFaulted(screen)(r.request()) && r.ok());
        await retry(page, screen);
        await recovered;
        await expect(screen.loaded(opened(page, screen))).toBeVisible({ timeout: 10_000 });
        if (view) await expect(view).toHaveCount(0);
      });
    }

    if (screen.loading !== null)
      test('a slow reply: the loader, then the data', async ({ page }) => {
        await openApp(page);
        await addFault({ method: screen.method ?? 'GET', path: screen.path, delayMs: 1500 });
        await screen.open(page);
        await expect(page.getByTestId(screen.loading ?? 'overlay-dialog')).toBeVisible();
        await expect(screen.loaded(opened(page, screen))).toBeVisible({ timeout: 10_000 });
        await expectStanding(page, screen);
      });
  });
}

const STORM_ROUTES = [
  '/trips',
  '/challenges',
  '/badges',
  '/vouchers',
  '/prizes',
  '/inbox',
  '/discounts/history',
  '/privacySettings',
  '/profile',
  '/allNews',
  '/profileSettings',
  '/editProfile',
];

test('a 401 storm ends on the welcome screen once; no later request carries the old token', async ({ page }) => {
  const tokens: string[] = [];
  let stormOver = false;
  let unanswered = 0;
  page.on('request', (r) => {
    if (!r.url().startsWith(apiBaseUrl)) return;
    unanswered++;
    if (stormOver) tokens.push(r.headers()['authorization'] ?? '');
  });
  const answered = (r: Request) => {
    if (r.url().startsWith(apiBaseUrl)) unanswered--;
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  await openApp(page);
  const trip = await tripOf1001();
  for (const screen of screens.filter((s) => !s.first && s.method === undefined))
    await addFault({
      method: 'GET',
      path: screen.path,
      status: 401,
      body: '{"detail":"Invalid token."}',
      contentType: json,
    });
  // the screens that open by their route, and the trip details with their trip, all at once
  await page.evaluate(
    ({ routes, trip }) => {
      const hooks = (globalThis as unknown as { __harnessHooks: { navigateTo(r: string, a?: unknown): void } })
        .__harnessHooks;
      for (const r of routes) hooks.navigateTo(r);
      hooks.navigateTo('/trips/details', trip);
    },
    { routes: STORM_ROUTES, trip },
  );
  await expect(page.getByTestId('page-WelcomePage')).toBeVisible({ timeout: 10_000 });
  // replies of the storm may still come; requests sent from now on are the next session's
  stormOver = true;
  await expect.poll(() => unanswered).toBe(0);
  // and what their replies would lead to
  await quietPeriod(page);
  expect(await routeNames(page)).toEqual(['/welcome']);
  await expect(page.getByTestId('page-WelcomePage')).toHaveCount(1);
  await screenshot(page, 'faultMatrix-401-storm');
  // nothing of the storm is left over the welcome screen
  await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
  await page.getByTestId('welcome-sign-in').click();
  await expect(page.getByTestId('page-Login')).toBeVisible();
  await quietPeriod(page);
  expect(tokens.filter((t) => t.includes(TOKEN_1001))).toEqual([]);
  expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toBeNull();
});
