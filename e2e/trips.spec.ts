import { expect, test, type Page } from './fixtures';

import { apiBaseUrl, logIn, routeNames, screenshot, startApp, watchBackend } from './harness';

const PASSWORD = 'Passw0rd!';

test.use({ viewport: { width: 390, height: 844 } });

async function setFaults(faults: { tracks?: number; pages?: Record<string, number> }) {
  const res = await fetch(`${apiBaseUrl}__dev/trips/faults`, { method: 'PUT', body: JSON.stringify(faults) });
  expect(res.status).toBe(204);
}

const shot = (page: Page, name: string) => screenshot(page, `trips-${name}`);

/** Logs the driver in (the consents list is where 1001 lands) and opens the trips route. */
async function openTrips(page: Page, email: string) {
  await startApp(page, { prefs: { first_run: 'false' }, host: { platform: 'android', sdkLevel: 34 } });
  await page.getByTestId('welcome-sign-in').click();
  await logIn(page, email, PASSWORD);
  await page.waitForFunction(() => {
    const hooks = (globalThis as { __harnessHooks?: { routeNames(): string[] } }).__harnessHooks;
    const top = hooks?.routeNames().at(-1);
    return top === '/consentsList' || top === '/home' || top === '/permissionsOnboarding' || top === '/homeOnboarding';
  });
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(r: string): void } }).__harnessHooks.navigateTo('/trips'),
  );
  await expect(page.getByTestId('page-MyTripsPage')).toBeVisible();
}

async function scrollList(page: Page, dy: number) {
  const list = page.getByTestId('trips-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** Scrolls the list down until `done`: each scroll near its end asks for the next page. */
async function scrollUntil(page: Page, done: () => Promise<void>) {
  await expect(async () => {
    await scrollList(page, 1500);
    await done();
  }).toPass({ intervals: [100], timeout: 20_000 });
}

test.describe('trips', () => {
  test('list, paging to page 3, details and full map', async ({ page }) => {
    const backend = watchBackend(page, { withQuery: true });
    await openTrips(page, 'driver@ravlo.test');
    await expect(page.getByTestId('trip-card')).toHaveCount(10);
    await expect(page.getByTestId('trips-map').first()).toBeVisible();
    await shot(page, '1-list');
    const firstPage = backend.filter((l) => l.startsWith('GET /api/mobile/trips/?'));
    expect(firstPage).toEqual(['GET /api/mobile/trips/?page=1&page_size=10']);
    const card = page.getByTestId('trip-card').first();
    await expect(card).toContainText('Trajet, 28.05.2023');
    await expect(card).toContainText('1h 03min');
    await expect(card).toContainText('12.3 km');
    await expect(card).toContainText('85');

    await scrollUntil(page, () => expect(page.getByText('Trajet, 06.05.2023')).toBeVisible({ timeout: 100 }));
    // at the very end, once the rows have laid out: the list has no fourth page to ask for
    await scrollList(page, 100000);
    await shot(page, '2-page-3');
    expect(backend.filter((l) => l.startsWith('GET /api/mobile/trips/?'))).toEqual(
      [1, 2, 3].map((n) => `GET /api/mobile/trips/?page=${n}&page_size=10`),
    );
    // each trip shown asks for its tracks once
    const tracks = backend.filter((l) => l.includes('/alltracks/'));
    expect(new Set(tracks).size).toBe(tracks.length);
    expect(tracks).toContain('GET /api/mobile/trips/9023/alltracks/');

    await scrollList(page, -100000);
    await page.getByTestId('trip-card').first().click();
    await expect(page.getByTestId('page-MyTripsDetailsPage')).toBeVisible();
    await expect(page.getByTestId('trip-details-app-bar')).toContainText('28.05.2023');
    await expect(page.getByTestId('progress-legend-0')).toContainText('90%');
    await expect(page.getByTestId('progress-legend-1')).toContainText('10%');
    await shot(page, '3-details');
    await page.mouse.wheel(0, 600);
    await shot(page, '3b-details-ratings');

    await page.getByTestId('trip-full-map-button').click();
    await expect(page.getByTestId('page-MyTripsDetailsFullMapPage')).toBeVisible();
    expect((await routeNames(page)).slice(-3)).toEqual(['/trips', '/trips/details', '/trips/details/full_map']);
    await shot(page, '4-full-map');
    const full = page.getByTestId('page-MyTripsDetailsFullMapPage');
    const marker = full.getByTestId('marker-first');
    const before = await marker.boundingBox();
    await full.getByTestId('map-zoom-in').click();
    const map = (await full.getByTestId('custom-map').boundingBox())!;
    await page.mouse.move(map.x + 150, map.y + 300);
    await page.mouse.down();
    await page.mouse.move(map.x + 230, map.y + 380, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => marker.boundingBox()).not.toEqual(before);
    await shot(page, '5-full-map-moved');

    await full.getByTestId('back-arrow').click();
    await page.getByTestId('page-MyTripsDetailsPage').getByTestId('back-arrow').click();
    await page.getByTestId('page-MyTripsPage').getByTestId('back-arrow').click();
    expect(await routeNames(page)).not.toContain('/trips');
    expect(await routeNames(page)).not.toContain('/home');
  });

  test('a driver without trips sees the empty state', async ({ page }) => {
    await openTrips(page, 'reviewed@ravlo.test');
    await expect(page.getByText('Aucun trajet à afficher')).toBeVisible();
    await shot(page, '6-empty');
  });

  test('failed pages and tracks show their texts', async ({ page }) => {
    await startApp(page, {});
    await setFaults({ pages: { '1': 500 } });
    await openTripsAfterReset(page);
    const firstError = page.getByTestId('trips-first-page-error');
    // the list's own texts, without the network client's
    await expect(firstError).toHaveText(
      'Something went wrongThe application has encountered an unknown error.\nPlease try again later.Try Again',
    );
    await shot(page, '7-first-page-error');

    await setFaults({ pages: { '2': 500 }, tracks: 500 });
    await page.getByTestId('trips-try-again').click();
    await expect(page.getByTestId('trip-card')).toHaveCount(10);
    await scrollUntil(page, () => expect(page.getByTestId('trips-new-page-error')).toHaveCount(1, { timeout: 100 }));
    await expect(page.getByTestId('trips-new-page-error')).toHaveText('Something went wrong. Tap to try again.');
    await page.getByTestId('trips-new-page-error').scrollIntoViewIfNeeded();
    await shot(page, '8-later-page-error');

    await scrollList(page, -100000);
    await page.getByTestId('trip-card').first().click();
    await expect(page.getByTestId('sheet-title')).toContainText('StatusCode : 500');
    await shot(page, '9-details-tracks-error');
    await page.getByTestId('sheet-button').click();
    await expect(page.getByTestId('sheet-title')).toHaveCount(0);
    await expect(page.getByTestId('page-MyTripsDetailsPage')).toBeVisible();
  });
});

/** The login of the failures test: startApp already reset the back end, and the faults are set. */
async function openTripsAfterReset(page: Page) {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('first_run', 'false'));
  await page.reload();
  await page.getByTestId('welcome-sign-in').click();
  await logIn(page, 'driver@ravlo.test', PASSWORD);
  await expect(page.getByText('Enregistrement des trajets')).toBeVisible();
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(r: string): void } }).__harnessHooks.navigateTo('/trips'),
  );
  await expect(page.getByTestId('page-MyTripsPage')).toBeVisible();
}
