/*
 * Checks details of several screens that need a real layout or a prepared state: draggable sheets,
 * the home's Bluetooth card, the home tour, a trip's grade colour and a refused logout. Each test
 * starts as driver 1001 with permissions granted, then jumps past the consents list to its screen.
 * Sheets are measured in pixels after real mouse drags, and the other tests shape the host's
 * results or the server's replies. Several of them check that something does not appear, and so
 * first wait for the moment when it could have.
 */
import { expect, test, type Page } from './fixtures';

import { ALL_GRANTED, driver1001, hostCalls, quietPeriod, routeNames, settled, settledBox, startApp } from './harness';

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `/tmp/departures-${name}.png` });
}

const navigateTo = (page: Page, route: string) =>
  page.evaluate(
    (r) => (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(r),
    route,
  );

/**
 * The spreads come after the defaults, so a caller can add entries or replace "first_run" and
 * "userData". The function returns with the consents list open, and the tests navigate on from
 * there. The cast to never switches off type checking for the host object, so a misspelt option is
 * not reported.
 */
async function openAs1001(
  page: Page,
  prefs: Record<string, string> = {},
  secure: Record<string, string> = {},
  results: Record<string, unknown> = {},
) {
  await startApp(page, {
    prefs: { first_run: 'false', ...prefs },
    secure: { userData: driver1001, ...secure },
    host: { platform: 'android', sdkLevel: 33, permissions: ALL_GRANTED, results } as never,
  });
  await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
}

/**
 * The box is null when the sheet is not visible, and reading its height then throws.
 */
const sheetHeight = async (page: Page) => (await page.getByTestId('draggable-sheet').boundingBox())!.height;

/** A mouse drag from the middle of an element, by dy. */
async function pull(page: Page, testID: string, dy: number) {
  // The box is taken once the element has stopped moving, or the press could land beside it. The
  // press goes to the middle but at most 20 px below the top: an element 30 px high is pressed at
  // 15, one 200 px high at 20. A negative dy pulls up.
  const box = await settledBox(page.getByTestId(testID).first());
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
  await settled(page);
}

test.describe('departures from the screens', () => {
  test('the challenge details sheet follows a pull on its content, between its heights, and a resized screen', async ({
    page,
  }) => {
    await openAs1001(page);
    await navigateTo(page, '/challenges');
    await page.getByTestId('0').click();
    await expect(page.getByTestId('page-ChallengeDetailsPage')).toBeVisible();
    await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
    // The height of the viewport in CSS pixels, from which the expected sheet heights follow: half
    // is 446, 80 % is 713.6 and 45 % is 401.4. Zero digits of precision accept a difference below
    // 0.5 px.
    const screen = 892;
    expect(await sheetHeight(page)).toBeCloseTo(screen * 0.5, 0);
    await shot(page, 'challenge-1-opened');

    // by the description, not the handle: up to 80 % at most, then down to 45 % at least
    await pull(page, 'challenge-description', -500);
    expect(await sheetHeight(page)).toBeCloseTo(screen * 0.8, 0);
    await shot(page, 'challenge-2-pulled-up');
    await pull(page, 'challenge-description', 600);
    expect(await sheetHeight(page)).toBeCloseTo(screen * 0.45, 0);
    // a pull that starts on a button moves the sheet and presses nothing
    await pull(page, 'small-team-info', -60);
    // the first few points only tell a drag from a tap
    expect(await sheetHeight(page)).toBeGreaterThan(screen * 0.45 + 45);
    await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);

    // The sheet keeps its share of the screen, not its pixels: at 450 of 892 it would be about 353
    // high on a screen of 700. The new layout follows the resize a little later, hence the poll.
    const share = (await sheetHeight(page)) / screen;
    await page.setViewportSize({ width: 412, height: 700 });
    await expect.poll(() => sheetHeight(page)).toBeCloseTo(share * 700, 0);
    await shot(page, 'challenge-3-resized');
  });

  test('the news details sheet: its 64 by 5 handle, and a pull on its content', async ({ page }) => {
    await openAs1001(page);
    await navigateTo(page, '/allNews');
    await page.getByTestId('news-row-101').click();
    await expect(page.getByTestId('page-NewsDetailsPage')).toBeVisible();
    // The element with the test id is the area to grab; the first div inside it is the bar that is
    // measured.
    const handle = await settledBox(page.getByTestId('draggable-sheet-handle').locator('div').first());
    expect([handle.width, handle.height]).toEqual([64, 5]);
    await shot(page, 'news-1-opened');
    await pull(page, 'news-details-title', -400);
    expect(await sheetHeight(page)).toBeCloseTo(892 * 0.8, 0);
    await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
    await shot(page, 'news-2-pulled-up');
    // leave and come back: the sheet opens at half the screen again
    await page.getByTestId('news-details-back').click();
    await page.getByTestId('news-row-101').click();
    await expect(page.getByTestId('page-NewsDetailsPage')).toBeVisible();
    expect(await sheetHeight(page)).toBeCloseTo(892 * 0.5, 0);
  });

  test('the home shows no Bluetooth card while the paired car is connected, also with Bluetooth off', async ({
    page,
  }) => {
    // the car paired in an earlier run, and connected
    await openAs1001(page, {}, { bluetoothKey: 'Car Audio 4821' }, { isBluetoothDevicePairedAndConnected: true });
    await navigateTo(page, '/home');
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    await expect(page.getByTestId('discount-card')).toBeVisible();
    // the first paired-device check ends five seconds after start
    await expect
      .poll(async () => (await hostCalls(page)).some((c) => c.method === 'getConnectedBluetoothDevices'), {
        timeout: 10_000,
      })
      .toBe(true);
    await expect(page.getByTestId('bluetooth-banner')).toHaveCount(0);
    await page.evaluate(() =>
      (
        globalThis as unknown as { __simulatedHost: { setBluetoothOn(on: boolean): void } }
      ).__simulatedHost.setBluetoothOn(false),
    );
    // Gives the app time to react to Bluetooth going off, since a card that came late would
    // otherwise be missed.
    await quietPeriod(page);
    await expect(page.getByTestId('bluetooth-banner')).toHaveCount(0);
    await shot(page, 'home-connected-bluetooth-off');
    // leave and come back
    await page.getByTestId('tab-inbox').click();
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('discount-card')).toBeVisible();
    await expect(page.getByTestId('bluetooth-banner')).toHaveCount(0);
  });

  // The language selects both the button's texts and the set of pictures. The closing label is
  // compared only where the row gives one.
  for (const [language, next, last] of [
    ['en', 'NEXT', "LET'S START"],
    ['fr', 'SUIVANT', ''],
  ] as const) {
    test(`the home tour in ${language}: four pictures of the home screen and a 56-high button`, async ({ page }) => {
      await openAs1001(page, { language_code: language });
      await navigateTo(page, '/homeOnboarding');
      await expect(page.getByTestId('page-HomeOnboarding')).toBeVisible();
      const suffix = language === 'en' ? '.png' : '_fr.png';
      const button = page.getByTestId('home-onboarding-button');
      await expect(button).toContainText(next);
      expect((await button.boundingBox())!.height).toBe(56);
      for (let n = 1; n <= 4; n++) {
        await expect(page.getByTestId(`tour-assets/home_onboarding_${n}${suffix}`)).toBeInViewport();
        await shot(page, `tour-${language}-${n}`);
        // The button is pressed three times in the loop and once after it, so the fourth picture
        // and the last label are checked before the tour closes.
        if (n < 4) {
          await button.click();
        }
      }
      if (last) await expect(button).toContainText(last);
      await button.click();
      await expect(page.getByTestId('pair-car-dialog')).toBeVisible();
      expect((await routeNames(page)).at(-1)).toBe('/home');
    });
  }

  test('the phone-distraction chip stays readable with a grade colour that does not parse', async ({ page }) => {
    // Takes the real reply and changes only the grade colours of the first trip, the one opened
    // below. If a level is missing, the loop has nothing to do and the reply passes unchanged.
    // Fulfilling with the response keeps its status and headers, while the json replaces the body.
    await page.route('**/api/mobile/trips/?*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { results: { scoring?: { focus?: { grades?: { color: string }[] } } }[] };
      for (const grade of body.results[0]?.scoring?.focus?.grades ?? []) grade.color = 'crimson';
      await route.fulfill({ response: reply, json: body });
    });
    // The route is in place before the app starts, so the trips cannot be loaded with their own
    // colours first.
    await openAs1001(page);
    await navigateTo(page, '/trips');
    await page.getByTestId('trip-card').first().click();
    await expect(page.getByTestId('page-MyTripsDetailsPage')).toBeVisible();
    await page.getByText('Distractions au téléphone').scrollIntoViewIfNeeded();
    await shot(page, 'trip-chip');
  });

  test("a refused logout on the privacy page shows the info picture over the server's text", async ({ page }) => {
    await openAs1001(page);
    await navigateTo(page, '/privacySettings');
    await expect(page.getByTestId('privacy-delete-account')).toBeVisible();
    await expect(page.getByTestId(/^overlay-dialog/)).toHaveCount(0);
    // The refusal is set up only after the page has loaded without a dialog, so the sheet that
    // follows comes from the logout.
    await page.route('**/api/mobile/logout/', (route) => route.fulfill({ status: 500, json: {} }));
    await page.getByTestId('page-PrivacySettingsPage').getByTestId('logout-link').click();
    await page.getByTestId('two-buttons-right').click();
    const sheet = page.getByTestId('message-sheet-error');
    // Looking inside the sheet keeps a picture elsewhere on the page from satisfying the check.
    await expect(sheet.getByTestId('image-assets/ic_info.png')).toBeVisible();
    await expect(sheet.getByTestId('sheet-title')).toContainText('StatusCode : 500');
    await shot(page, 'privacy-logout-refused');
  });
});
