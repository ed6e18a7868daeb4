/*
 * Feeds links into the app by three ways in: the `initialLink` it is started with, the simulated
 * host's `openLink` while it runs, and on iOS the `getDynamicLink` answer of the host. The outcome
 * is read from which page element is on screen and from the `deepLink` entry of localStorage. Page
 * counts after a return from the background show that one link does not open its screen twice.
 */
import { expect, test, type Page } from './fixtures';

import { hostCalls, quietPeriod, screenshot, startApp, webOrigin } from './harness';

/**
 * Spread into the `startApp` options, so a test adds its `host` beside these prefs.
 */
const settled = { prefs: { first_run: 'false' } };

async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (u) => (globalThis as unknown as { __simulatedHost: { openLink(u: string): void } }).__simulatedHost.openLink(u),
    url,
  );
}

/** The app goes to the background and comes back. */
async function backgroundAndBack(page: Page): Promise<void> {
  // `visibilityState` is a read-only getter of the document, so an own property is laid over it.
  // It must be configurable: the second turn of the loop defines it again and would throw
  // otherwise. Redefining it fires nothing, hence the event sent by hand.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('incoming links', () => {
  test('a registration link that opened the app leads to the registration code screen, once', async ({ page }) => {
    const link = `${webOrigin}/?for_registration=true&reset_code=R-4711&username=driver%40ravlo.test`;
    const lines: string[] = [];
    // Attached before the start, so lines logged while the link is first handled are caught too.
    page.on('console', (m) => lines.push(m.text()));
    await startApp(page, { ...settled, host: { platform: 'android', initialLink: link } });
    await expect(page.getByTestId('page-RegistrationCode')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('deepLink'))).toBe('true');
    await screenshot(page, 'link-registration-code');

    await backgroundAndBack(page);
    // The count below is already 1 at this point and would pass at once; the wait gives a second
    // opening time to show.
    await quietPeriod(page);
    await expect(page.getByTestId('page-RegistrationCode')).toHaveCount(1);
    expect(lines.join('\n')).not.toMatch(/R-4711|driver%40ravlo|driver@ravlo/);
  });

  test('a reset link arriving from the link domain leads to the reset code screen', async ({ page }) => {
    await startApp(page, settled);
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    await openLink(page, 'https://ravlo-dev.zelvo.example/reset?for_registration=false&reset_code=P-1');
    await expect(page.getByTestId('page-ForgotPasswordCodePage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('deepLink'))).toBeNull();
    await screenshot(page, 'link-reset-code');
  });

  test('links from elsewhere, without a code or without for_registration open nothing', async ({ page }) => {
    await startApp(page, settled);
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    // Each link breaks one condition: a foreign host, a host that merely begins with the link
    // domain, an empty code, no `for_registration`.
    for (const link of [
      'https://elsewhere.example/?for_registration=false&reset_code=P-1',
      'https://ravlo-dev.zelvo.example.elsewhere.example/?for_registration=true&reset_code=R-1&username=a%40b.test',
      `${webOrigin}/?for_registration=false&reset_code=`,
      `${webOrigin}/?reset_code=P-1&username=a%40b.test`,
    ]) {
      await openLink(page, link);
    }
    // links are opened in order: once one from the link domain has led to its screen, none of
    // those before it will
    await openLink(page, 'https://ravlo-dev.zelvo.example/reset?for_registration=false&reset_code=P-2');
    await expect(page.getByTestId('page-ForgotPasswordCodePage')).toHaveCount(1);
    await expect(page.getByTestId('page-RegistrationCode')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('deepLink'))).toBeNull();
  });

  test('on iOS a link the host holds is opened and reset', async ({ page }) => {
    const pending = 'https://ravlo-dev.zelvo.example/?for_registration=false&reset_code=P-9';
    await startApp(page, { ...settled, host: { platform: 'ios', results: { getDynamicLink: pending } } });
    await expect(page.getByTestId('page-ForgotPasswordCodePage')).toBeVisible();
    const methods = async () => (await hostCalls(page)).map((c) => c.method);
    expect((await methods()).filter((m) => m === 'resetDynamicLink')).toHaveLength(2);

    // the host still holds it when the app returns: it is read again but not opened again
    const reads = (await methods()).filter((m) => m === 'getDynamicLink').length;
    // The reads are counted before this, so the poll needs one more than that, made after the
    // return.
    await backgroundAndBack(page);
    await expect
      .poll(async () => (await methods()).filter((m) => m === 'getDynamicLink').length)
      .toBeGreaterThan(reads);
    await expect(page.getByTestId('page-ForgotPasswordCodePage')).toHaveCount(1);
  });
});
