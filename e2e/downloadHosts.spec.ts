// Downloads from hostile attachment hosts (dev-backend/attachmentHost.ts): a host that never
// ends its reply holds the driver behind the loader no longer than the request time-out, and a
// redirect that passes through a refused host saves nothing.
import { expect, test, type Page } from './fixtures';

import { addFault, apiBaseUrl, DRIVER_1001_TOKEN, driver1001, screenshot, startApp } from './harness';

const GENERIC = "Quelque chose s'est mal passé. Merci d'essayer plus tard.";
/** The network client's limit on one exchange (REQUEST_TIMEOUT_MS of HTTPClient). */
const REQUEST_TIMEOUT_MS = 30_000;

const loader = (page: Page) => page.getByTestId('overlay-dialog');

/** Opens the inbox, whose message 9 now points at `file` of the attachment host. */
async function openInboxWithAttachment(page: Page, file: string): Promise<{ saved: () => number }> {
  // the download's time-out is brought forward by the page's clock
  await page.clock.install();
  await startApp(page, {
    secure: { userData: driver1001 },
    prefs: { first_run: 'false', language_code: 'fr' },
    host: { platform: 'android', sdkLevel: 33 },
  });
  await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
  const list = await (
    await fetch(`${apiBaseUrl}api/user/message/`, { headers: { authorization: `Token ${DRIVER_1001_TOKEN}` } })
  ).text();
  expect(list).toContain('files/report.pdf');
  await addFault({
    method: 'GET',
    path: '/api/user/message/',
    status: 200,
    body: list.replaceAll('files/report.pdf', `files/${file}`),
    contentType: 'application/json',
  });
  let saved = 0;
  page.on('download', () => saved++);
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo('/inbox'),
  );
  await expect(page.getByTestId('inbox-row-9')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  return { saved: () => saved };
}

async function openMessage9(page: Page) {
  await page.getByTestId('inbox-row-9').click();
  await expect(page.getByTestId('conversation-attachment')).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
}

test.describe('downloads from hostile hosts', () => {
  for (const [what, file] of [
    ['never answers', 'silent.pdf'],
    ['sends its headers and then nothing', 'stalled.pdf'],
    ['drips its body for minutes', 'dripping.pdf'],
  ]) {
    test(`a host that ${what}: the loader closes at the time-out and the error shows`, async ({ page }) => {
      const { saved } = await openInboxWithAttachment(page, file);
      // twice: the page left and opened again downloads the same way
      for (const round of [1, 2]) {
        await openMessage9(page);
        const sent = page.waitForRequest((r) => r.url().endsWith(`/files/${file}`));
        await page.getByTestId('conversation-download').click();
        await sent;
        await expect(loader(page)).toBeVisible();
        await page.clock.fastForward(REQUEST_TIMEOUT_MS - 2_000);
        await expect(loader(page)).toBeVisible();
        await page.clock.fastForward(2_000);
        await expect(loader(page)).toHaveCount(0);
        await expect(page.getByTestId('message-sheet-error')).toBeVisible();
        await expect(page.getByTestId('sheet-title')).toHaveText(GENERIC);
        if (round === 1) {
          await screenshot(page, `download-timeout-${file.replace('.pdf', '')}`);
        }
        await page.getByTestId('sheet-button').click();
        await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
        await page.getByTestId('back-arrow').last().click();
        await expect(page.getByTestId('inbox-row-9')).toBeVisible();
      }
      expect(saved()).toBe(0);
    });
  }

  test('a redirect that passes through a refused host on its way back saves nothing', async ({ page }) => {
    const { saved } = await openInboxWithAttachment(page, 'detour.pdf');
    // the browser lists the address a redirect names as a request of its own, aborted unsent
    const answered: string[] = [];
    page.on('requestfinished', (r) => answered.push(r.url()));
    for (const round of [1, 2]) {
      await openMessage9(page);
      await page.getByTestId('conversation-download').click();
      await expect(page.getByTestId('message-sheet-error')).toBeVisible();
      await expect(page.getByTestId('sheet-title')).toContainText(
        'The download was redirected to an address that is not allowed',
      );
      if (round === 1) {
        await screenshot(page, 'download-redirect-refused');
      }
      await page.getByTestId('sheet-button').click();
      await page.getByTestId('back-arrow').last().click();
      await expect(page.getByTestId('inbox-row-9')).toBeVisible();
    }
    expect(answered.filter((url) => url.includes('/files/')).map((url) => new URL(url).pathname)).toEqual([
      '/files/detour.pdf',
      '/files/detour.pdf',
    ]);
    expect(saved()).toBe(0);
  });
});
