// Replies a hostile or careless server may send, each on the screen that shows it: a long run of
// HTML, a user record without its token, an empty over-the-air text, a user reply that is a web
// page, a discount that is a list, a trip start that does not exist.
import { expect, test, type Page } from './fixtures';

import {
  ALL_GRANTED,
  apiBaseUrl,
  changedReply,
  navigateTo,
  resetBackend,
  screenshot,
  startApp,
  startAs1001,
} from './harness';

type Json = Record<string, unknown>;

/**
 * The stored record and the later expectations share this constant, so a token found in storage or
 * in a request header can be traced to the one the app was started with.
 */
const TOKEN_1002 = 'dev-token-driver-1002';
const driver1002 = JSON.stringify({ email: 'reviewed@ravlo.test', driver_id: 1002, driver_token: TOKEN_1002 });

/**
 * When several pages are in the document at once, last() takes the arrow that comes latest in
 * document order.
 */
const back = (page: Page) => page.getByTestId('back-arrow').last().click();
/**
 * Runs inside the browser. With nothing stored, the fallback parses to null and the result is
 * undefined, so a comparison with the token fails plainly instead of throwing.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => (JSON.parse(sessionStorage.getItem('userData') ?? 'null') as Json | null)?.driver_token);

test.describe('hostile content', () => {
  // One repeat is ten UTF-16 units: three accented letters, two for the emoji, five for the
  // reference. 60,000 repeats make the 600,000 of the title.
  test('a consent text of 600,000 characters in one run shows within two seconds, cut at a mark', async ({ page }) => {
    // accents, an emoji and a reference, with no blank to break the run
    const run = 'éàç🚗&amp;'.repeat(60_000);
    // The callback edits the decoded reply in place. Consent 13 has to be among the seeded ones,
    // or the assertion after find() fails here with a TypeError.
    const fault = await changedReply<Json[]>('api/consents/', (reply) => {
      reply.find((c) => c.id === 13)!.info_popup_text = `<!DOCTYPE html><html><body><p>${run}</p></body></html>`;
    });
    await startAs1001(page, 'fr', [fault]);
    for (let pass = 0; pass < 2; pass++) {
      // The clock covers the tap, the rendering and the wait for the mark. The wait allows five
      // seconds, so a rendering of three seconds fails on the measured time below and not on a
      // missing element.
      const started = Date.now();
      await page.getByTestId('consent-row-13').click();
      await expect(page.getByTestId('consent-detail-html').getByText('[…]')).toBeVisible({ timeout: 5_000 });
      expect(Date.now() - started).toBeLessThan(2_000);
      // This text spans the join of two repeats, and its bare ampersand shows that the reference
      // was decoded and not printed as written.
      await expect(page.getByTestId('consent-detail-html')).toContainText('éàç🚗&éàç');
      if (pass === 0) {
        await screenshot(page, 'hostile-consent-long-run');
      }
      await back(page);
      // The old detail must be gone before the next pass, or its mark would satisfy that pass at
      // once and the timing would mean nothing.
      await expect(page.getByTestId('consent-detail-html')).toHaveCount(0);
    }
  });

  // The two cases differ for code that merges records: a missing key leaves an older value alone
  // in a spread, while a null overwrites it. "as const" keeps each pair a tuple, so the name is
  // typed as text and the change as a function.
  for (const [name, change] of [
    ['without a driver token', (reply: Json) => delete reply.driver_token],
    ['with a null driver token', (reply: Json) => (reply.driver_token = null)],
  ] as const)
    test(`a user record ${name} keeps the session: the next requests and the next start carry the token`, async ({
      page,
    }) => {
      const fault = await changedReply<Json>('api/mobile/user/', change, TOKEN_1002);
      await startApp(page, {
        secure: { userData: driver1002 },
        prefs: { first_run: 'false', language_code: 'fr' },
        host: { platform: 'android', sdkLevel: 33, permissions: ALL_GRANTED } as never,
        faults: [fault],
      });
      // The first pass runs on the record given at start, the second, after the reload, on
      // whatever the app itself stored.
      for (let pass = 0; pass < 2; pass++) {
        await expect(page.getByTestId('page-HomePage')).toBeVisible();
        // the home stored the record it fetched
        await expect
          .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('userData')!).first_name))
          .toBe('Luc');
        // The record given at start has no first name, so the poll above proves that the fetched
        // one has replaced it. Checked earlier, the token could still be the one put there by the
        // test.
        expect(await storedToken(page)).toBe(TOKEN_1002);
        // The wait is set up before the navigation, since a request sent before anyone listens
        // would be missed.
        const trips = page.waitForRequest((r) => r.url().startsWith(`${apiBaseUrl}api/mobile/trips/`));
        await navigateTo(page, '/trips');
        expect((await trips).headers()['authorization']).toBe(`Token ${TOKEN_1002}`);
        await expect(page.getByTestId('page-MyTripsPage')).toBeVisible();
        if (pass === 0) {
          await screenshot(page, 'hostile-user-without-token');
        }
        await back(page);
        // the next start reads the stored record
        if (pass === 0) await page.reload();
      }
      await expect(page.getByTestId('page-WelcomePage')).toHaveCount(0);
    });

  test('over-the-air texts left empty keep the welcome screen in the catalogue texts', async ({ page }) => {
    await startApp(page, { prefs: { first_run: 'false' } });
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    // The texts are put once the first start is over, so the reloads below are what brings them
    // in.
    const put = await fetch(`${apiBaseUrl}__dev/ota/texts/fr.json`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        welcome_message: '',
        welcome_signup_action: '',
        welcome_privacy_policy_terms: 'Lisez-la',
      }),
    });
    expect(put.status).toBe(204);
    for (let pass = 0; pass < 2; pass++) {
      await page.reload();
      await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
      // the one text given stands for its key once the update is in
      await expect(page.getByText('Lisez-la')).toBeVisible();
      // The given text was awaited first, so this check cannot pass merely because the update has
      // not arrived yet.
      await expect(page.getByText('Bienvenue à bord de Ravlo!')).toBeVisible();
      await expect(page.getByTestId('welcome-sign-in')).toHaveText('SE CONNECTER');
      if (pass === 0) await screenshot(page, 'hostile-ota-empty');
    }
  });

  test('a user reply that is a web page at start shows why on the consents list, and a retry leads home', async ({
    page,
  }) => {
    // The status is 200, so a check of the status alone would take this page for a good reply.
    // Only its content type or a failed decoding gives it away.
    const portal = {
      method: 'GET',
      path: '/api/mobile/user/',
      status: 200,
      body: '<html><body>Connectez-vous au Wi-Fi</body></html>',
      contentType: 'text/html',
    };
    for (let pass = 0; pass < 2; pass++) {
      // Each pass is a full start with the rule handed over again, because the reset further down
      // ends the previous pass without it.
      await startApp(page, {
        secure: { userData: driver1002 },
        prefs: { first_run: 'false', language_code: 'fr' },
        host: { platform: 'android', sdkLevel: 33, permissions: ALL_GRANTED } as never,
        faults: [portal],
      });
      const list = page.getByTestId('page-ConsentsListPage');
      await expect(list.getByTestId('empty-state')).toBeVisible();
      await expect(list).toContainText("Quelque chose s'est mal passé");
      await expect(page.getByTestId('consents-list')).toHaveCount(0);
      if (pass === 0) await screenshot(page, 'hostile-consents-user-portal');
      // The reset has to come before the tap: with the rule still in place the retry would get the
      // same web page and never reach the home.
      await resetBackend();
      await list.getByTestId('empty-state').click();
      await expect(page.getByTestId('page-HomePage')).toBeVisible();
    }
  });

  test('a discount that is a list is a failed load, never its JSON text', async ({ page }) => {
    // JavaScript turns [[[12]]] into "12" as text and 12 as a number, so a loose conversion would
    // pass the list off as a real discount. Its JSON text holds the doubled brackets searched for
    // below.
    const fault = await changedReply<Json[]>('api/discounts/monthly/?user_shield_id=41', (months) => {
      for (const month of months)
        for (const entry of month.discounts as Json[]) (entry.state as Json).discount = [[[12]]];
    });
    await startAs1001(page, 'fr', [fault]);
    for (let pass = 0; pass < 2; pass++) {
      await navigateTo(page, '/discounts/history');
      await expect(page.getByTestId('page-MyDiscountHistoryPage')).toBeVisible();
      // the page loads only before the products are known: the second opening shows what the first kept
      if (pass === 0) {
        await expect(page.getByTestId('message-sheet-error')).toContainText("Quelque chose s'est mal passé");
        // Checked here with the error sheet still open, then again below once it is closed and on
        // the second opening.
        await expect(page.getByText(/\[\[|\]\]/)).toHaveCount(0);
        await screenshot(page, 'hostile-discount-list');
        await page.getByTestId('sheet-button').click();
      }
      await expect(page.getByText(/\[\[|\]\]/)).toHaveCount(0);
      // The sentence falls back to zero on both openings, so the 12 inside the list has not been
      // used.
      await expect(page.getByTestId('discount-sentence')).toContainText('atteindre 0%');
      await back(page);
      await expect(page.getByTestId('page-MyDiscountHistoryPage')).toHaveCount(0);
    }
  });

  test('a trip that starts on a day and at an hour that do not exist shows neither, on its card and its page', async ({
    page,
  }) => {
    // Only the first trip is changed; the second keeps its seeded start and serves as the
    // comparison. The text has the shape of a date, but month 13, day 45 and hour 25 make Date
    // parsing give an invalid date.
    const fault = await changedReply<Json>('api/mobile/trips/?page=1&page_size=10', (reply) => {
      (reply.results as Json[])[0].start_time = '2024-13-45T25:61:61Z';
    });
    await startAs1001(page, 'fr', [fault]);
    for (let pass = 0; pass < 2; pass++) {
      await navigateTo(page, '/trips');
      const card = page.getByTestId('trip-card').first();
      await expect(card).toBeVisible();
      await expect(card).not.toContainText('25:61');
      // The label still stands, so the card drops the unusable start without losing the rest of
      // its title.
      await expect(card).toContainText('Trajet,');
      // the card of a trip with a start as usual
      await expect(page.getByTestId('trip-card').nth(1)).toContainText(/\d\d\.\d\d\.\d{4}/);
      if (pass === 0) await screenshot(page, 'hostile-trip-start-list');
      await card.click();
      await expect(page.getByTestId('trip-details-app-bar')).toBeVisible();
      await expect(page.getByTestId('trip-details-app-bar')).toHaveText('');
      if (pass === 0) {
        await screenshot(page, 'hostile-trip-start-details');
      }
      await back(page);
      // The details must have left before the second tap, otherwise last() could find their arrow
      // again instead of the list's.
      await expect(page.getByTestId('trip-details-app-bar')).toHaveCount(0);
      await back(page);
      await expect(page.getByTestId('page-MyTripsPage')).toHaveCount(0);
    }
  });
});
