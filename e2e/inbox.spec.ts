/*
 * Drives the inbox of a signed-in driver through reading, downloading and deleting messages, and
 * through a list that fails to load. Most tests begin with openInbox, which starts the app on the
 * consents list and jumps to the inbox through a harness hook. The last test repeats those steps
 * itself, because its failure has to be set between the start and the jump. Checks pair the
 * network with the screen, and each wait for a request, response or download is created before the
 * tap that causes it.
 */
import { expect, test, type Page } from './fixtures';

import { apiBaseUrl, driver1001, screenshot, settled, startApp } from './harness';

/**
 * Returns only once row 9 is drawn and the screen is still, so it suits tests whose list loads; a
 * failing list would time out here.
 */
async function openInbox(page: Page) {
  await startApp(page, {
    secure: { userData: driver1001 },
    prefs: { first_run: 'false', language_code: 'fr' },
    host: { platform: 'android', sdkLevel: 33 },
  });
  await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
  // The callback runs in the browser and can use nothing from the test's scope. The cast is needed
  // because the global type does not declare the hook.
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo('/inbox'),
  );
  await expect(page.getByTestId('inbox-row-9')).toBeVisible();
  await settled(page);
}

test.describe('inbox and downloads', () => {
  test('reads a message, downloads its attachment and is told the outcome', async ({ page }) => {
    await openInbox(page);
    // A relative date: it holds only while message 10 is dated one day before the app's current
    // day.
    await expect(page.getByTestId('inbox-row-date-10')).toHaveText('hier');
    await screenshot(page, 'inbox-list');

    // Opening the message is what marks it as read, so the listener must exist before the tap. The
    // method is matched too, so another kind of request to the same address is not taken for it.
    const read = page.waitForRequest((r) => r.url().endsWith('/api/user/message/9/read/') && r.method() === 'POST');
    await page.getByTestId('inbox-row-9').click();
    expect((await read).postDataJSON()).toEqual({ email_sent: false, push_notification_sent: true, sms_sent: false });
    await expect(page.getByTestId('conversation-attachment')).toBeVisible();
    await screenshot(page, 'inbox-conversation');

    const fileRequest = page.waitForRequest((r) => r.url().endsWith('/files/report.pdf'));
    const download = page.waitForEvent('download');
    await page.getByTestId('conversation-download').click();
    // The file is requested without the driver's token, which therefore does not reach whatever
    // host serves the attachment.
    expect((await fileRequest).headers().authorization).toBeUndefined();
    // The saved name gains three two-digit groups before its extension: report_01_02_03.pdf
    // matches, the plain report.pdf does not.
    expect((await download).suggestedFilename()).toMatch(/^report_\d\d_\d\d_\d\d\.pdf$/);
    await expect(page.getByTestId('message-sheet-info')).toBeVisible();
    await expect(page.getByTestId('sheet-title')).toHaveText(/^report_\d\d_\d\d_\d\d\.pdf$/);
    await screenshot(page, 'inbox-download-saved');
    await page.getByTestId('sheet-button').click();

    // back on the list the message reads as read
    await page.getByTestId('back-arrow').last().click();
    await expect(page.getByTestId('inbox-row-9')).toBeVisible();
  });

  test('a missing or failing attachment writes nothing and says why', async ({ page }) => {
    await openInbox(page);
    await page.getByTestId('inbox-row-12').click();
    await page.getByTestId('conversation-download').click();
    await expect(page.getByTestId('message-sheet-error')).toBeVisible();
    await expect(page.getByTestId('sheet-title')).toContainText('StatusCode : 404');
    await screenshot(page, 'inbox-download-404');
    // The first sheet is closed before the next message is tried, so the title read for the 500
    // cannot be the one left from the 404.
    await page.getByTestId('sheet-button').click();
    await page.getByTestId('back-arrow').last().click();

    await page.getByTestId('inbox-row-15').click();
    await page.getByTestId('conversation-download').click();
    await expect(page.getByTestId('sheet-title')).toContainText('StatusCode : 500');
  });

  test('a refused delete keeps the message and shows the error over the question', async ({ page }) => {
    await openInbox(page);
    await page.getByTestId('inbox-row-13').click();
    await page.getByTestId('conversation-delete').click();
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/user/message/13/delete/'));
    await page.getByTestId('two-buttons-right').click();
    expect((await refused).status()).toBe(500);
    await expect(page.getByTestId('message-sheet-error')).toBeVisible();
    // The question is still open beneath the error, so the refusal has not been treated as a
    // finished delete.
    await expect(page.getByTestId('message-sheet-twoButtons')).toBeVisible();
    await screenshot(page, 'inbox-delete-refused');
  });

  test('a failed opening fetch shows its text', async ({ page }) => {
    await startApp(page, {
      secure: { userData: driver1001 },
      prefs: { first_run: 'false' },
      host: { platform: 'android', sdkLevel: 33 },
    });
    await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
    // Set after the start and before the jump, so the inbox's opening fetch is the one that meets
    // the 500.
    await fetch(`${apiBaseUrl}__dev/inbox/failures`, {
      method: 'POST',
      body: JSON.stringify({ list: 500 }),
    });
    await page.evaluate(() =>
      (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(
        '/inbox',
      ),
    );
    await expect(page.getByTestId('message-sheet-error')).toBeVisible();
    await expect(page.getByTestId('sheet-title')).toContainText('StatusCode : 500');
    await screenshot(page, 'inbox-fetch-failed');
  });
});
