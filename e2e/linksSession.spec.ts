// Incoming links and the driver who is logged in: a link never logs a second driver in over the
// first, and a link's user name reaches the screen only when it is an e-mail address.
import { expect, test, type Page } from './fixtures';

import { driver1001, hostCalls, logInToHome, routeNames, screenshot, startApp, webOrigin } from './harness';

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, `links-session-${name}`);
}

const registrationFor = (email: string) =>
  `${webOrigin}/?for_registration=true&reset_code=123456&username=${encodeURIComponent(email)}`;
const RESET = `${webOrigin}/?for_registration=false&reset_code=123456`;
const SENTENCE = 'Ton compte est bloqué. Appelle vite le 0900 123 456 pour le débloquer';
const SENTENCE_LINK = `${webOrigin}/?for_registration=true&reset_code=123456&username=${encodeURIComponent(SENTENCE)}`;

/**
 * The screens a link can lead to in these tests, named without the `page-` prefix that
 * `linkScreensShown` adds.
 */
const LINK_SCREENS = ['RegistrationCode', 'ForgotPasswordCodePage', 'ForgotPasswordPassword'];

async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (u) => (globalThis as unknown as { __simulatedHost: { openLink(u: string): void } }).__simulatedHost.openLink(u),
    url,
  );
}

/** The page's console lines from now on. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and keeps filling as the page logs, so a caller can poll it.
  // Call it before the step whose lines matter.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** The requests sent to the back end from now on, as "METHOD /path". */
function requests(page: Page): string[] {
  // Also a live array. CORS preflights are left out, so a call is not listed twice, and so is
  // whatever the web origin serves, such as the app's own files. The query is dropped: an entry
  // reads like `POST /some/path`.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && !r.url().startsWith(webOrigin))
      sent.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return sent;
}

/**
 * Adds up the elements of the three screens at this instant, without waiting. A 0 therefore means
 * something only after `linksHandled` has seen the link dealt with.
 */
const linkScreensShown = async (page: Page) => {
  let shown = 0;
  for (const screen of LINK_SCREENS) shown += await page.getByTestId(`page-${screen}`).count();
  return shown;
};

/** Waits until `count` links were refused with `reason`, or a link's screen opened instead. */
async function linksHandled(page: Page, lines: string[], reason: string, count: number): Promise<void> {
  // `lines` is never emptied, so `count` is the total since listening began: a test that has seen
  // two refusals waits for 3 next. The second condition ends the wait early when a screen opens by
  // mistake; the caller's check for 0 screens then fails with a clear cause instead of a timeout.
  await expect
    .poll(
      async () =>
        lines.filter((l) => l.includes(`Link ignored: ${reason}`)).length >= count ||
        (await linkScreensShown(page)) > 0,
    )
    .toBe(true);
}

/**
 * This text and the next are matched against the app's `Link ignored:` lines, so they must change
 * together with the app's wording.
 */
const LOGGED_IN = 'a driver is logged in';
const NOT_AN_ADDRESS = 'the user name is not an e-mail address';

/**
 * Sets the new password on the password screen, key by key. The fields are focused directly: on
 * the web a click on a field does not keep its focus yet (the form's tap-outside handler takes it).
 */
async function typePassword(page: Page, password: string): Promise<void> {
  // Scoped to this screen, since the code screen stays mounted beneath it and the field ids are
  // not tied to one screen.
  const screen = page.getByTestId('page-ForgotPasswordPassword');
  for (const field of ['register_form_password_input', 'register_form_confirm_input']) {
    await screen.getByTestId(field).focus();
    await page.keyboard.type(password);
  }
  await screen.getByTestId('register_btn_continue').click();
}

async function logOutFromHome(page: Page): Promise<void> {
  await page.getByTestId('home-initials').click();
  await expect(page.getByTestId('page-ProfileSettingsPage')).toBeVisible();
  await page.getByTestId('settings-row-logout').click();
  await page.getByTestId('two-buttons-right').click();
  // Polled because the logout goes on after the tap. The stack must be the welcome route alone,
  // with no page of the former driver left under it.
  await expect.poll(() => routeNames(page)).toEqual(['/welcome']);
}

test.describe('links while a driver is logged in', () => {
  for (const [kind, link] of [
    ['registration', registrationFor('new@ravlo.test')],
    ['reset', RESET],
  ] as const) {
    // Runs once per kind of link, the kind being part of the title and of the screenshot name.
    test(`a ${kind} link that opened the app leaves the logged-in driver where they are`, async ({ page }) => {
      // Both listeners go in before the start, because the link is handled during it and its
      // refusal could otherwise be missed.
      const lines = consoleLines(page);
      const sent = requests(page);
      await startApp(page, {
        secure: { userData: driver1001 },
        prefs: { first_run: 'false' },
        host: { platform: 'android', initialLink: link },
      });
      await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
      await linksHandled(page, lines, LOGGED_IN, 1);
      expect(await linkScreensShown(page)).toBe(0);
      // A stack of just the first screen shows that nothing was pushed for the link, not even a
      // route whose page has no element in `LINK_SCREENS`.
      expect(await routeNames(page)).toEqual(['__first_screen']);
      expect(sent.filter((r) => /set_password|login|logout/.test(r))).toEqual([]);
      // Compared as a whole string: the stored session must be exactly the one the app was started
      // with.
      expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toBe(driver1001);
      expect(await page.evaluate(() => localStorage.getItem('deepLink'))).toBeNull();
      await shot(page, `1-cold-start-${kind}-refused`);
    });
  }

  // Goes through one page without a restart: driver A logs in, two links are refused, A logs out,
  // the registration link then logs the new driver in, and a third link is refused for that
  // driver.
  test('links arriving while driver A is logged in are refused; after the logout they act; the next driver is kept too', async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await logInToHome(page, 'driver@ravlo.test', 'dev-token-driver-1001');
    const homeStack = await routeNames(page);
    // The host's record holds the login's calls as well; its length now is the point from which
    // `slice` takes the later ones.
    const callsBefore = (await hostCalls(page)).length;
    // Started after the login on purpose: the login's own requests would match the pattern checked
    // below.
    const sent = requests(page);

    await openLink(page, registrationFor('new@ravlo.test'));
    await openLink(page, RESET);
    // Waits for both refusals, so the checks that follow do not run before the second link has
    // been handled.
    await linksHandled(page, lines, LOGGED_IN, 2);
    expect(await linkScreensShown(page)).toBe(0);
    expect(await routeNames(page)).toEqual(homeStack);
    expect(sent.filter((r) => /set_password|login|logout|notification/.test(r))).toEqual([]);
    const calls = (await hostCalls(page)).slice(callsBefore).map((c) => c.method);
    expect(calls).not.toContain('instantiateSDK');
    expect(calls).not.toContain('logoutNative');
    expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toContain('"driver_id":1001');
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    await shot(page, '2-home-after-refused-links');

    // A leaves the screen and comes back: the links did not wait for it
    await page.getByTestId('home-initials').click();
    await page.getByTestId('page-ProfileSettingsPage').getByTestId('back-arrow').click();
    await expect(page.getByTestId('page-ProfileSettingsPage')).toHaveCount(0);
    await expect(page.getByTestId('page-HomePage')).toBeVisible();
    expect(await linkScreensShown(page)).toBe(0);

    // once A has logged out, the same link opens the registration of its account
    await logOutFromHome(page);
    // The same address as the first refused link, so the logout is what makes the difference.
    await openLink(page, registrationFor('new@ravlo.test'));
    await expect(page.getByTestId('page-ForgotPasswordPassword')).toBeVisible();
    // The code screen lies under the password screen and carries the link's address.
    await expect(page.getByTestId('page-RegistrationCode')).toContainText('new@ravlo.test');
    await shot(page, '3-link-after-logout');
    await typePassword(page, 'N3wPassword');
    await expect.poll(() => routeNames(page)).toEqual(['/consentsList']);
    expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toContain('new@ravlo.test');
    // Polled, since the link's screens can still be on the page for a moment after the route stack
    // has changed.
    await expect.poll(() => linkScreensShown(page)).toBe(0);

    // the new driver is kept as well
    const beforeSecond = (await hostCalls(page)).length;
    await openLink(page, registrationFor('expired@ravlo.test'));
    // The third refusal in all, after the two met by driver A.
    await linksHandled(page, lines, LOGGED_IN, 3);
    expect(await linkScreensShown(page)).toBe(0);
    expect(await routeNames(page)).toEqual(['/consentsList']);
    expect((await hostCalls(page)).slice(beforeSecond).map((c) => c.method)).not.toContain('instantiateSDK');
    expect(await page.evaluate(() => sessionStorage.getItem('userData'))).toContain('new@ravlo.test');
    await shot(page, '4-second-driver-kept');
  });
});

test.describe("a link's user name", () => {
  test('a user name that is a sentence opens nothing, at a cold start and while the app runs', async ({ page }) => {
    const lines = consoleLines(page);
    await startApp(page, { prefs: { first_run: 'false' }, host: { platform: 'android', initialLink: SENTENCE_LINK } });
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    // The welcome page can be visible before the link has been looked at, so the refusal is
    // awaited before anything is said to be absent.
    await linksHandled(page, lines, NOT_AN_ADDRESS, 1);
    expect(await linkScreensShown(page)).toBe(0);
    await expect(page.getByText(SENTENCE)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('deepLink'))).toBeNull();

    // Gives the second link another code, so it is not a repeat of the first. The digits in the
    // sentence are parted by encoded blanks, so the code is the part that gets replaced.
    await openLink(page, SENTENCE_LINK.replace('123456', '654321'));
    await linksHandled(page, lines, NOT_AN_ADDRESS, 2);
    expect(await linkScreensShown(page)).toBe(0);
    await expect(page.getByText(SENTENCE)).toHaveCount(0);
    await shot(page, '5-sentence-refused');

    // a link with an address still opens its code screen, with that address and nothing else
    await openLink(page, registrationFor('new@ravlo.test'));
    await expect(page.getByTestId('page-ForgotPasswordPassword')).toBeVisible();
    await expect(page.getByTestId('page-RegistrationCode')).toContainText('new@ravlo.test');
    await expect(page.getByText(SENTENCE)).toHaveCount(0);
    // Leaving the password screen uncovers the code screen, which shows that the link had put both
    // on the stack.
    await page.getByTestId('page-ForgotPasswordPassword').getByTestId('back-arrow').click();
    await expect(page.getByTestId('page-ForgotPasswordPassword')).toHaveCount(0);
    await expect(page.getByTestId('page-RegistrationCode')).toBeVisible();
    await shot(page, '6-code-screen-with-address');
  });
});
