/*
 * Drives the insurance discount screens in a browser: the card in the kit and the history page
 * with its past months. Each test starts the app with a stored driver or none, opens one of the
 * two screens through a shared helper, then checks texts and, for the card, the exact requests
 * sent. Whatever observes or replaces network traffic has to be set up before the app starts,
 * since it has no effect on requests already sent. The failure cases are a table from which one
 * test per row is generated.
 */
import { expect, test, type Page } from './fixtures';

import { screenshot, startApp } from './harness';

/**
 * `userData` is a JSON string inside the secure store, so the driver object is serialised here.
 * Both the id and the token derive from `driverId`: 1001 gives `dev-token-driver-1001`.
 */
const stored = (driverId: number) => ({
  secure: { userData: JSON.stringify({ driver_id: driverId, driver_token: `dev-token-driver-${driverId}` }) },
  prefs: { first_run: 'false' },
});

/** The discount requests the app sends, in order. */
function discountRequests(page: Page): string[] {
  // The listener keeps filling this array after the function has returned it. Call this before
  // `openCard`, or the first requests are missed.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // A POST also records its body, so a comparison covers the data sent and not just the address.
    if (/\/api\/(insurance\/shields|discounts)\//.test(url.pathname))
      seen.push(`${r.method()} ${url.pathname}${url.search}${r.method() === 'POST' ? ` ${r.postData()}` : ''}`);
  });
  return seen;
}

/** The kit's discount card, filled for the driver stored in the tab. */
async function openCard(page: Page, driverId: number | null): Promise<void> {
  // With null there is no `secure` entry at all, so the app starts with no `userData`.
  await startApp(page, driverId === null ? { prefs: { first_run: 'false' } } : stored(driverId));
  await page.goto('/?kit=discounts');
  await expect(page.getByTestId('discount-card')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Callers compare the request list once, without retrying. Waiting for the network to fall quiet
  // lets a late or surplus request show up in it.
  await page.waitForLoadState('networkidle');
}

async function openHistory(page: Page): Promise<void> {
  // Navigates inside the running app, so the page below stays on the stack for the back arrow. The
  // app must already be up when this is called.
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(r: string): void } }).__harnessHooks.navigateTo(
      '/discounts/history',
    ),
  );
  await expect(page.getByTestId('page-MyDiscountHistoryPage')).toBeVisible();
}

/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters.
 */
const months = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

test.describe('insurance products and discounts', () => {
  test("the card of driver 1001 shows the first product's discount, and its sheet explains it", async ({ page }) => {
    const requests = discountRequests(page);
    await openCard(page, 1001);
    await expect(page.getByTestId('discount-so-far')).toHaveText('7.5%');
    await expect(page.getByTestId('discount-maximum')).toHaveText('15.0%');
    await expect(page.getByTestId('distance-segment-1')).toHaveText('675/1250 km');
    await expect(page.getByTestId('discount-score')).toHaveText('85 /100 score');
    await expect(page.getByTestId('discount-sentence')).toHaveText(
      'Avec 675 km de distance parcourue et un score de 85 votre remise peut atteindre 12%.',
    );
    const now = new Date();
    await expect(page.getByTestId('discount-month-title')).toHaveText(`${months[now.getMonth()]} ${now.getFullYear()}`);
    // `toEqual` fixes order and count: a repeated or swapped request fails here.
    expect(requests).toEqual([
      'GET /api/insurance/shields/user_shields/',
      'POST /api/discounts/summary/ {"user_shield_id":41}',
      'GET /api/discounts/monthly/?user_shield_id=41',
    ]);
    await screenshot(page, 'discounts-card');

    await page.getByTestId('discount-info').click();
    await expect(page.getByTestId('discount-info-sheet')).toBeVisible();
    await screenshot(page, 'discounts-info-sheet');
    await page.getByTestId('discount-info-ok').click();
    await expect(page.getByTestId('discount-info-sheet')).toHaveCount(0);
  });

  test('the card of driver 1002, who holds no product, shows the zero state and asks for no discount', async ({
    page,
  }) => {
    const requests = discountRequests(page);
    await openCard(page, 1002);
    await expect(page.getByTestId('discount-so-far')).toHaveText('0.0%');
    await expect(page.getByTestId('discount-maximum')).toHaveText('0%');
    await expect(page.getByTestId('discount-sentence')).toHaveText(
      'Avec 0 km de distance parcourue et un score de 0 votre remise peut atteindre 0%.',
    );
    // The list ends after the products request: neither the summary nor the months are asked for.
    expect(requests).toEqual(['GET /api/insurance/shields/user_shields/']);
    await screenshot(page, 'discounts-card-no-shield');
  });

  test('the history page opened directly fills itself and lists the past months, last month first', async ({
    page,
  }) => {
    await startApp(page, stored(1001));
    await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
    await openHistory(page);
    const rows = page.getByTestId('discount-past-month');
    await expect(rows).toHaveCount(12);
    const now = new Date();
    // Day 1 avoids overflow: on 31 March, keeping the day would give 31 February, which rolls back
    // into March. In January the month index -1 becomes December of the previous year.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await expect(rows.first()).toContainText(`${months[last.getMonth()]} ${last.getFullYear()}`);
    await expect(rows.first()).toContainText('Distance: 1248 km Score: 90');
    // Twelve months counted back from last month end on the current month a year ago: in March
    // 2025 the rows run from February 2025 to March 2024.
    await expect(rows.last()).toContainText(`${months[now.getMonth()]} ${now.getFullYear() - 1}`);
    await expect(page.getByText('Assurer mon véhicule')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'discounts-history');
    await page.getByTestId('discount-past-months').scrollIntoViewIfNeeded();
    await screenshot(page, 'discounts-history-past-months');

    await page.getByTestId('back-arrow').click();
    await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
  });

  // Each row holds a name, the route that causes the failure, and the text expected in the sheet.
  // Names must differ, because they form the test titles and screenshot names.
  const failures: [string, (page: Page) => Promise<unknown>, string | RegExp][] = [
    [
      'a server error on the months',
      (page) => page.route('**/api/discounts/monthly/**', (r) => r.fulfill({ status: 500, body: '{}' })),
      'Erreur de communication\nError occurred while Communication with Server with StatusCode : 500',
    ],
    [
      'no connection for the products',
      (page) => page.route('**/api/insurance/shields/user_shields/', (r) => r.abort()),
      'Erreur de communication\nPas de connexion Internet',
    ],
    [
      'a summary that is not an object',
      (page) =>
        page.route('**/api/discounts/summary/', (r) =>
          r.fulfill({ status: 200, contentType: 'application/json', body: '[1, 2]' }),
        ),
      // the driver sees the generic text; the decoding error goes to the log
      "Quelque chose s'est mal passé. Merci d'essayer plus tard.",
    ],
    [
      'a refused request',
      (page) =>
        page.route('**/api/discounts/summary/', (r) =>
          r.fulfill({ status: 403, contentType: 'application/json', body: '{"detail":"Forbidden"}' }),
        ),
      /Unauthori[sz]ed/,
    ],
  ];
  for (const [name, arrange, text] of failures) {
    test(`the history page shows ${name} in the error sheet`, async ({ page }) => {
      // The route must be in place before the app starts, so that no matching request reaches the
      // backend first.
      await arrange(page);
      await startApp(page, stored(1001));
      await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
      await openHistory(page);
      const sheet = page.getByTestId('message-sheet-error');
      await expect(sheet).toBeVisible();
      // For a string, Playwright treats any run of white space as one blank, so the `\n` in the
      // expected texts need not match a real line break.
      await expect(sheet).toContainText(text);
      await screenshot(page, `discounts-error-${name.replace(/\W+/g, '-')}`);
      await page.getByTestId('sheet-button').click();
      await expect(sheet).toHaveCount(0);
    });
  }

  test('the card without a stored driver says why nothing could be asked', async ({ page }) => {
    // `openCard` also requires the card to be visible, so the card has to stand even when no
    // driver is stored.
    await openCard(page, null);
    // nothing could be asked without a driver: the generic text, the reason in the log
    await expect(page.getByTestId('message-sheet-error')).toContainText("Quelque chose s'est mal passé");
  });
});
