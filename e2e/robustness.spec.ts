// Server replies with values at the edges: dates no JavaScript date holds, HTML with void elements.
// Each reply is the seeded one with a few values changed, played by the back end's fault rules.
import { expect, test, type Page } from './fixtures';

import type { FaultRule } from '../dev-backend/faultsData';
import { changedReply, navigateTo, screenshot, startAs1001 } from './harness';

type Json = Record<string, unknown>;

/** A "never expires" marker and two numbers far beyond the dates' range. */
const UNHELD = [9007199254740991, 1e300, -1e300];

/** Starts logged in as driver 1001 (the consents list first) and opens the route. */
async function open(page: Page, route: string | null, language: string, fault: FaultRule) {
  await startAs1001(page, language, [fault]);
  if (route !== null) await navigateTo(page, route);
}

/**
 * Screens below the top one stay in the page, so several arrows can match; the last belongs to the
 * top screen.
 */
const back = (page: Page) => page.getByTestId('back-arrow').last().click();

test.describe('values at the edges of what a reply holds', () => {
  test('vouchers valid "forever" or at 1e300 and -1e300 are all shown, the others with their date', async ({
    page,
  }) => {
    const fault = await changedReply<Json>('api/users/promocode_requests/', (reply) => {
      const vouchers = reply.results as Json[];
      UNHELD.forEach((t, i) => (vouchers[i + 1].valid_until = t));
    });
    const ids = (JSON.parse(fault.body) as { results: Json[] }).results.map((v) => v.promocode_request_id);
    await open(page, '/vouchers', 'en', fault);
    for (let pass = 0; pass < 2; pass++) {
      await expect(page.getByTestId('page-VouchersPage')).toBeVisible();
      for (const id of ids) await expect(page.getByTestId(`voucher-card-${id}`)).toBeAttached();
      await expect(page.getByTestId('voucher-card-42').getByText('Mar 05')).toBeVisible();
      await expect(page.getByText(/NaN|Invalid/)).toHaveCount(0);
      await expect(page.getByTestId('overlay-dialog')).toHaveCount(0);
      if (pass === 0) {
        await screenshot(page, 'robustness-vouchers');
        // a voucher without a date still opens and shows its code
        await page.getByTestId(`voucher-card-${ids[1]}`).click();
        await expect(page.getByLabel('qr code')).toBeVisible();
        await screenshot(page, 'robustness-voucher-never');
        await page.getByTestId('sheet-close').click();
        await back(page);
        await expect(page.getByTestId('page-VouchersPage')).toHaveCount(0);
        await navigateTo(page, '/vouchers');
      }
    }
  });

  test('inbox messages sent at times no date holds show no NaN, in the list and the conversation', async ({ page }) => {
    const fault = await changedReply<Json>('api/user/message/', (reply) => {
      const messages = reply.results as Json[];
      UNHELD.forEach((t, i) => (messages[i].sent_at = t));
    });
    await open(page, '/inbox', 'fr', fault);
    for (let pass = 0; pass < 2; pass++) {
      await expect(page.getByTestId('inbox-row-9')).toBeVisible();
      for (const id of [9, 10, 11]) await expect(page.getByTestId(`inbox-row-date-${id}`)).toHaveText('');
      await expect(page.getByText(/NaN/)).toHaveCount(0);
      if (pass === 0) await screenshot(page, 'robustness-inbox');
      await page.getByTestId('inbox-row-10').click();
      await expect(page.getByTestId('conversation-text')).toHaveText('Consultez le score de votre dernier trajet.');
      // a date that cannot be written leaves out the chip
      await expect(page.getByTestId('conversation-date')).toHaveCount(0);
      await expect(page.getByText(/NaN/)).toHaveCount(0);
      if (pass === 0) {
        await screenshot(page, 'robustness-conversation');
      }
      await back(page);
    }
  });

  test('a consent whose HTML holds an embed shows the paragraphs after it', async ({ page }) => {
    const LAST = 'Vous pouvez retirer ce consentement à tout moment.';
    const fault = await changedReply<Json[]>('api/consents/', (reply) => {
      const consent = reply.find((c) => c.id === 13)!;
      consent.info_popup_text = `<!DOCTYPE html><html><body><p>Ravlo enregistre vos trajets.</p><embed src="https://ravlo.zelvo.example/video.mp4"><p>${LAST}</p></body></html>`;
    });
    await open(page, null, 'fr', fault);
    for (let pass = 0; pass < 2; pass++) {
      await page.getByTestId('consent-row-13').click();
      await expect(page.getByTestId('consent-detail-html')).toBeVisible();
      await expect(page.getByText('Ravlo enregistre vos trajets.')).toBeVisible();
      await expect(page.getByText(LAST)).toBeVisible();
      if (pass === 0) {
        await screenshot(page, 'robustness-consent-embed');
      }
      await back(page);
      await expect(page.getByTestId('consent-detail-html')).toHaveCount(0);
    }
  });
});
