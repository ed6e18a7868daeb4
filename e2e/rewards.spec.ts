import { expect, test, type Page } from './fixtures';

import { routeNames, screenshot, startApp } from './harness';

const record = (id: number, email: string) =>
  JSON.stringify({ email, driver_id: id, driver_token: `dev-token-driver-${id}`, vehicles: [] });
const driver1001 = record(1001, 'driver@ravlo.test');
const driver1002 = record(1002, 'reviewed@ravlo.test');

/** Starts logged in (English texts) and opens the route as a screen would. */
async function open(page: Page, route: string, userData = driver1001) {
  await startApp(page, { secure: { userData }, prefs: { first_run: 'false', language_code: 'en' } });
  await expect.poll(() => routeNames(page).catch(() => [])).not.toEqual([]);
  await page.evaluate(
    (r) => (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(r),
    route,
  );
}

/** Scrolls the carousel to a card, as a swipe does, once the opening load has ended. */
async function swipeTo(page: Page, index: number) {
  await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
  const carousel = page.getByTestId('prizes-carousel');
  // the scroll view's own scrollTo takes React Native's arguments: set the offset itself
  await carousel.evaluate((el, i) => (el.scrollLeft = el.clientWidth * 0.9 * i), index);
  await expect
    .poll(() =>
      page
        .getByTestId('prizes-dots')
        .locator('> *')
        .evaluateAll((dots, _) => dots.map((d) => d.getAttribute('data-testid')).indexOf('prize-dot-selected'), null),
    )
    .toBe(index);
}

test.describe('badges', () => {
  test('the full set in a grid: unlocked and locked pictures, the sheet and its share button', async ({ page }) => {
    const asked = page.waitForRequest((r) => r.url().includes('/api/drivers/achievements/'));
    await open(page, '/badges');
    expect(new URL((await asked).url()).search).toBe('?homepage');
    await expect(page.getByTestId('badge-tile-5')).toBeVisible();
    await expect(page.getByText('Weekend explorer')).toBeVisible();
    // progress 1.0 shows the thumbnail, 0.999 the locked picture, an empty thumbnail none
    const picture = (i: number) => page.getByTestId(`badge-tile-${i}`).getByTestId('badge-picture').locator('img');
    await expect(picture(0)).toHaveAttribute('src', /eco-driver\.png$/);
    await expect(picture(1)).toHaveAttribute('src', /locked\.png$/);
    await expect(page.getByTestId('badge-tile-4').getByTestId('badge-picture')).toHaveCount(0);
    await screenshot(page, 'rewards-badges');

    await page.getByTestId('badge-tile-0').click();
    await expect(page.getByText('You earned "Eco driver". Well done!')).toBeVisible();
    await expect(page.getByTestId('sheet-button')).not.toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'rewards-badge-sheet-unlocked');
    // the browser has no share sheet: nothing breaks
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('sheet-close').click();

    await page.getByTestId('badge-tile-1').click();
    await expect(page.getByText('Keep going to earn "Night owl".')).toBeVisible();
    await expect(page.getByTestId('sheet-button')).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, 'rewards-badge-sheet-locked');
    await page.getByTestId('sheet-close').click();

    await page.getByTestId('badge-tile-2').click();
    await expect(page.getByText('Keep going to earn "Smooth braker".')).toBeVisible();
    await expect(page.getByTestId('sheet-button')).toHaveCount(0);
  });

  test('a failed load shows its text after the loader closes', async ({ page }) => {
    await page.route('**/api/drivers/achievements/**', (r) => r.fulfill({ status: 500, body: '' }));
    await open(page, '/badges');
    await expect(
      page.getByText('Error occurred while Communication with Server with StatusCode : 500', { exact: false }),
    ).toBeVisible();
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await screenshot(page, 'rewards-badges-error');
  });

  test('driver 1002 has no badges: an empty grid', async ({ page }) => {
    await open(page, '/badges', driver1002);
    await expect(page.getByTestId('page-BadgesPage')).toBeVisible();
    await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
    await expect(page.getByTestId(/^badge-tile-/)).toHaveCount(0);
  });
});

test.describe('vouchers', () => {
  test('the cards two to a row, the code as text with copy, as a QR code, and deleting', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, '/vouchers');
    await expect(page.getByTestId('voucher-card-46')).toBeVisible();
    const box = async (id: number) => (await page.getByTestId(`voucher-card-${id}`).boundingBox())!;
    const [a, b, c] = [await box(42), await box(43), await box(44)];
    expect(Math.round(a.y)).toBe(Math.round(b.y));
    expect(c.y).toBeGreaterThan(a.y);
    await expect(page.getByTestId('voucher-card-42').getByText('Mar 05')).toBeVisible();
    await screenshot(page, 'rewards-vouchers');

    // display_as "text": the code, copied by a long press
    await page.getByTestId('voucher-card-42').click();
    await expect(page.getByTestId('voucher-detail-text')).toBeVisible();
    const code = page.getByTestId('voucher-code');
    await expect(code).toHaveText('RAVLO-FUEL-4242');
    await code.click({ delay: 900 });
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RAVLO-FUEL-4242');
    await screenshot(page, 'rewards-voucher-text');
    await page.getByTestId('sheet-close').click();

    // anything but "text" (here "TEXT"): the QR code
    await page.getByTestId('voucher-card-44').click();
    await expect(page.getByTestId('voucher-detail-qr')).toBeVisible();
    await expect(page.getByLabel('qr code')).toBeVisible();
    await expect(page.getByText('Scan the QR code', { exact: false })).toBeVisible();
    await screenshot(page, 'rewards-voucher-qr');

    // delete: the exact body, then the card is gone
    await page.getByTestId('voucher-delete').click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await screenshot(page, 'rewards-voucher-delete');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/users/promocode_requests/44/delete/'));
    await page.getByTestId('two-buttons-right').click();
    expect((await sent).postData()).toBe('{"promocode_request_id ":"44"}');
    await expect(page.getByTestId('voucher-card-44')).toHaveCount(0);
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);

    // a used voucher is refused: the sheets close, the refusal shows once, the card stays
    await page.getByTestId('voucher-card-46').click();
    await page.getByTestId('voucher-delete').click();
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByText('A used voucher cannot be deleted.')).toBeVisible();
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(1);
    await screenshot(page, 'rewards-voucher-delete-refused');
    await page.getByTestId('sheet-button').click();
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
    await expect(page.getByTestId('voucher-card-46')).toBeVisible();
  });

  test('a failed load shows its text; driver 1002 sees the empty state', async ({ page }) => {
    await page.route('**/api/users/promocode_requests/', (r) => r.fulfill({ status: 503, body: '' }));
    await open(page, '/vouchers', driver1002);
    await expect(page.getByText('StatusCode : 503', { exact: false })).toBeVisible();
    await expect(page.getByText('No vouchers available')).toBeVisible();
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(1);
    await screenshot(page, 'rewards-vouchers-error');
  });
});

test.describe('prizes', () => {
  test('the carousel, a draw without terms, a direct prize with terms leading to the vouchers', async ({ page }) => {
    await open(page, '/prizes');
    await expect(page.getByTestId('prize-card-7')).toBeVisible();
    await expect(page.getByTestId('prize-dot-selected')).toHaveCount(1);
    await expect(page.getByTestId('prize-dot')).toHaveCount(4);
    await expect(page.getByTestId('prize-card-7').getByText('3 remaining')).toBeVisible();
    await expect(page.getByText('Placeholder')).toHaveCount(3);
    await screenshot(page, 'rewards-prizes');

    // draw 7, no terms: the participation at once, the server's message with "Ok"
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/rewards/contest/7/participate/'));
    await page.getByTestId('prize-action').click();
    expect((await sent).postDataJSON()).toEqual({ contest_id: 7 });
    await expect(page.getByText('You are in the draw. Good luck!')).toBeVisible();
    await expect(page.getByTestId('sheet-button')).toHaveText('OK');
    await screenshot(page, 'rewards-prize-draw-entered');
    await page.getByTestId('sheet-button').click();
    await expect(page.getByText('You have already entered the raffle')).toBeVisible();
    expect(await routeNames(page)).not.toContain('/vouchers');

    // swipe to the direct prize 8: its dot, its heading, its terms first
    await swipeTo(page, 1);
    await expect(page.getByText('Unlock two badges')).toBeVisible();
    await expect(page.getByText('Redeem the prize', { exact: false })).toBeVisible();
    await screenshot(page, 'rewards-prizes-second');

    let participations = 0;
    page.on('request', (r) => r.url().endsWith('/participate/') && participations++);
    await page.getByTestId('prize-action').click();
    await expect(page.getByTestId('prize-terms-sheet')).toBeVisible();
    await screenshot(page, 'rewards-prize-terms');
    await page.getByText('CANCEL').click();
    await expect(page.getByTestId('prize-terms-sheet')).toHaveCount(0);
    expect(participations).toBe(0);

    await page.getByTestId('prize-action').click();
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByText('Your prize is waiting in your vouchers.')).toBeVisible();
    expect(participations).toBe(1);
    await page.getByTestId('sheet-button').click();
    await expect(page.getByTestId('page-VouchersPage')).toBeVisible();
    await expect(page.getByTestId('voucher-card-100')).toBeVisible();
    expect((await routeNames(page)).slice(-2)).toEqual(['/prizes', '/vouchers']);
  });

  test('a refused participation shows its detail and stays; a contest the driver cannot enter is grey', async ({
    page,
  }) => {
    await open(page, '/prizes');
    await swipeTo(page, 2);
    await expect(page.getByText('Electric bike').first()).toBeVisible();
    await expect(page.getByTestId('prize-action')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('prize-badges')).toHaveCount(0);

    await swipeTo(page, 3);
    await expect(page.getByTestId('prize-action')).toHaveText('REDEEM THE PRIZE');
    await page.getByTestId('prize-action').click();
    await expect(page.getByText('No prizes are left in this contest.')).toBeVisible();
    await screenshot(page, 'rewards-prize-refused');
    await page.getByTestId('sheet-button').click();
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/prizes');
    await expect(page.getByTestId('prize-action')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a failed load shows its text; driver 1002 has none: the empty state and its back arrow', async ({ page }) => {
    await page.route('**/api/rewards/contest/', (r) => r.fulfill({ status: 502, body: '' }));
    await open(page, '/prizes', driver1002);
    await expect(page.getByText('StatusCode : 502', { exact: false })).toBeVisible();
    await expect(page.getByText('No prizes available')).toBeVisible();
    await screenshot(page, 'rewards-prizes-error');
    await page.getByTestId('sheet-button').click();
    await page.unroute('**/api/rewards/contest/');
    await page.getByTestId('back-arrow').click();
    await expect.poll(() => routeNames(page)).not.toContain('/prizes');
  });
});
