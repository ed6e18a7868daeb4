/*
 * Logs seeded drivers in through the screens and checks what the home then shows: its requests and
 * their order, its statistics, the tabs beside it and the news pages reached from it. Each test
 * logs in again through `logInToHome`, which resets the back end, so no test relies on what
 * another left there. Pictures and measurements wait until the screen is still. The harness hooks
 * and the simulated host's call list show what the screen can't, such as the route stack.
 */
import { expect, test, type Page } from './fixtures';

import { apiBaseUrl, hostCalls, logInToHome, routeNames, settled, watchBackend } from './harness';

/**
 * `logInToHome` returns once the home and its statistics row are visible; the further wait lets
 * the rest of the lists and pictures come in before a test looks for them.
 */
async function logInToHomeSettled(page: Page, email: string, token: string) {
  await logInToHome(page, email, token);
  await settled(page);
}

/**
 * Writes to `/tmp`, unlike the harness's `screenshot`; a later run replaces a picture of the same
 * name.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `/tmp/home-${name}.png` });
}

test.describe('home dashboard, tabs and news', () => {
  test('a driver with nothing pending: dashboard, tabs, all news and a news item', async ({ page }) => {
    // Has to start before the login, since earlier requests are not recorded. The query is kept
    // because one expected line includes `?user_shield_id=41`.
    const backend = watchBackend(page, { withQuery: true });
    await logInToHomeSettled(page, 'driver@ravlo.test', 'dev-token-driver-1001');
    expect(await routeNames(page)).toEqual(['/home']);
    // Drops the login's own requests and the inbox messages, whose place among the others is not
    // checked. Until the first `GET /api/mobile/user/` goes out, `indexOf` gives -1 and
    // `slice(-1)` leaves at most one line, which can't equal the eight expected, so the poll goes
    // on.
    const home = () =>
      backend.slice(backend.indexOf('GET /api/mobile/user/')).filter((l) => !l.includes('/api/user/message/'));
    await expect
      .poll(() => home().slice(0, 8))
      .toEqual([
        'GET /api/mobile/user/',
        'GET /api/insurance/shields/user_shields/',
        'POST /api/discounts/summary/',
        'GET /api/discounts/monthly/?user_shield_id=41',
        'GET /api/stats/mobile/tsw/',
        'GET /api/insurance/news/',
        'GET /api/challenges/',
        'GET /api/drivers/achievements/?homepage=true',
      ]);
    await expect
      .poll(async () => (await hostCalls(page)).some((c) => c.method === 'startAutomaticRecording'))
      .toBe(true);

    await expect(page.getByTestId('home-greeting')).toHaveText('Salut, Camille');
    await expect(page.getByTestId('inbox-unread-dot')).toBeVisible();
    await expect(page.getByTestId('discount-card')).toBeVisible();
    await expect(page.getByTestId('bluetooth-banner')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toBeInViewport({ ratio: 1 });
    await shot(page, '1-dashboard');

    const row = page.getByTestId('driving-stats-row');
    await row.scrollIntoViewIfNeeded();
    // `exact` keeps '1 km' from matching a longer text such as '1 km/h', and `first` allows a
    // figure to appear more than once in the row.
    for (const text of ['15.0 km', '1 km', '30min', '30 km/h', '120 km/h', '90%', '10%'])
      await expect(row.getByText(text, { exact: true }).first()).toBeAttached();
    await shot(page, '2-statistics');
    await page.getByTestId('stats-speeding').scrollIntoViewIfNeeded();
    await shot(page, '3-statistics-speeding');

    await page.getByTestId('home-badges').scrollIntoViewIfNeeded();
    await shot(page, '4-badges-challenges');
    await page.getByTestId('home-news').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('home-challenges')).toBeVisible();
    await shot(page, '5-news');

    await page.getByTestId('tab-trips').click();
    await expect(page.getByTestId('page-MyTripsPage')).toBeVisible();
    // A count of 0 means that the home has left the document, not merely that it is covered by the
    // trips.
    await expect(page.getByTestId('page-HomePage')).toHaveCount(0);
    await shot(page, '6-trips-tab');
    await page.getByTestId('tab-inbox').click();
    await expect(page.getByTestId('page-InboxPage')).toBeVisible();
    await shot(page, '7-inbox-tab');
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    await settled(page);

    await page.getByTestId('home-news').scrollIntoViewIfNeeded();
    await page.getByTestId('home-news').getByTestId('see-all-link').click();
    await expect(page.getByTestId('page-AllNewsPage')).toBeVisible();
    await expect(page.getByText('aout', { exact: true })).toBeVisible();
    await expect(page.getByText('décembre', { exact: true })).toBeAttached();
    await shot(page, '8-all-news');

    await page.getByTestId('news-row-101').click();
    await expect(page.getByTestId('page-NewsDetailsPage')).toBeVisible();
    await expect(page.getByText('Publié le août 14, 2025')).toBeVisible();
    await shot(page, '9-news-details');
    await page.getByTestId('news-details-download').scrollIntoViewIfNeeded();
    await page.getByTestId('news-details-download').click();
    await expect(page.getByText("Pièces jointes 'report.pdf'?")).toBeVisible();
    await shot(page, '10-download-question');
    // The question has to close before the next step: a Playwright click waits until its target
    // can receive it, so an open dialog over the link would hold it up until the test times out.
    await page.getByTestId('two-buttons-left').click();

    await page.getByTestId('news-details-go-to').click();
    await expect(page.getByTestId('page-MyTripsPage')).toBeVisible();
    // The stack is listed bottom first: the link opens the trips as a route above the news item,
    // which stays beneath, and does not switch the home's tab.
    expect((await routeNames(page)).slice(-2)).toEqual(['/news/details', '/trips']);
  });

  test('the trips tab scrolls its last card fully above the tab bar', async ({ page }) => {
    await logInToHomeSettled(page, 'driver@ravlo.test', 'dev-token-driver-1001');
    await page.getByTestId('tab-trips').click();
    const list = page.getByTestId('trips-list');
    await expect(page.getByTestId('trip-card').first()).toBeVisible();
    // driver 1001's oldest trip is the last of page 3
    const last = page.getByTestId('trip-card').filter({ hasText: 'Trajet, 06.05.2023' });
    // each scroll to the end loads the next page
    await expect(async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(last).toHaveCount(1, { timeout: 300 });
    }).toPass();
    // The page that brought the card also made the list longer, so the list is no longer at its
    // end.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await settled(page);
    const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
    const tab = (await page.getByTestId('page-MyTripsPage').boundingBox())!;
    const card = (await last.boundingBox())!;
    // Half a pixel is allowed for fractional layout: with the bar at y 700, a bottom edge at 700.4
    // passes and one at 700.6 fails.
    expect(tab.y + tab.height).toBeLessThanOrEqual(bar.y + 0.5);
    expect(card.y + card.height).toBeLessThanOrEqual(bar.y + 0.5);
    // Together with the check above, this means that the whole card lies between the top of the
    // tab and the bar.
    expect(card.y).toBeGreaterThanOrEqual(tab.y);
    await shot(page, '13-trips-tab-end');
  });

  test('a driver without data: zeros, no news; a failed news list shows its error', async ({ page }) => {
    await logInToHomeSettled(page, 'reviewed@ravlo.test', 'dev-token-driver-1002');
    await expect(page.getByTestId('home-greeting')).toHaveText('Salut, Luc');
    await expect(page.getByTestId('stats-distance')).toHaveText('0 km');
    // An absence check passes at once on a page still loading, so it comes after the settled login
    // and the greeting.
    await expect(page.getByTestId('home-news')).toHaveCount(0);
    await expect(page.getByTestId('inbox-unread-dot')).toHaveCount(0);
    await shot(page, '11-empty-dashboard');

    // Set after the dashboard has loaded, so that the checks above see its usual replies. The 500
    // is the status code in the error text expected below.
    await fetch(`${apiBaseUrl}__dev/home/failures`, { method: 'POST', body: JSON.stringify({ news: 500 }) });
    // Opened by its route, because this driver's home has no news section and so no link in it to
    // click.
    await page.evaluate(() =>
      (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(
        '/allNews',
      ),
    );
    await expect(
      page.getByText('Erreur de communication Error occurred while Communication with Server with StatusCode : 500'),
    ).toBeVisible();
    await shot(page, '12-all-news-error');
  });
});
