/*
 * Follows drivers from login or a cold start through the consents list and the permission pages to
 * the home screen, on several Android levels and on iOS. Driver 1001 has a mandatory consent to
 * review, while driver 1002 has nothing left and goes straight home. The stored user data picks
 * the driver, and the host settings pick the platform, which decides the permission pages shown.
 * Decisions are checked in the requests to the server, permissions in the simulated host's logs,
 * and navigation by the full list of routes. That list also shows whether a finished step was
 * replaced or is still underneath.
 */
import { expect, test, type Page } from './fixtures';

import { driver1001, hostCalls, logIn, permissionCalls, routeNames, screenshot, settledBox, startApp } from './harness';

/**
 * Kept as a JSON string because it goes into secure storage as it is, under "userData".
 */
const driver1002 = JSON.stringify({
  email: 'reviewed@ravlo.test',
  driver_id: 1002,
  driver_token: 'dev-token-driver-1002',
});

/**
 * Leaves out mere status queries, so what remains is what the driver would notice: permission
 * requests and openings of the settings, in the order they happened.
 */
const prompts = async (page: Page) => (await permissionCalls(page)).filter((c) => c.action !== 'status');

/** Waits for the decision the list sends and gives its body. */
function nextDecision(page: Page) {
  // Call this before the action that sends the decision and await the result after it; a request
  // already sent is not found. The method check skips other requests to the same address, such as
  // a preflight.
  return page
    .waitForRequest((r) => r.url().endsWith('/api/user/consents/') && r.method() === 'POST')
    .then((r) => r.postDataJSON() as unknown);
}

test.describe('consents and permissions', () => {
  test('a driver with consents to review logs in, gives the mandatory one and walks the Android 33 permission pages to "/home"', async ({
    page,
  }) => {
    // No user data is stored here, so the app starts on the welcome screen and the driver has to
    // log in.
    await startApp(page, { prefs: { first_run: 'false' }, host: { platform: 'android', sdkLevel: 33 } });
    await page.getByTestId('welcome-sign-in').click();
    await logIn(page, 'driver@ravlo.test', 'Passw0rd!');
    await expect(page.getByText('Enregistrement des trajets')).toBeVisible();
    const continueButton = page.getByTestId('consents-continue');
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('consents-permission-message')).toBeVisible();
    // the list has slid in over the login
    await settledBox(page.getByTestId('page-ConsentsListPage'));
    await screenshot(page, 'consents-list');

    // the cross of the mandatory consent explains it; closing the sheet revokes it
    await page.getByTestId('consent-cross-12').click();
    await expect(page.getByTestId('message-sheet-error')).toBeVisible();
    await screenshot(page, 'consents-mandatory-sheet');
    // The wait starts once the sheet is open, so it catches the decision sent by closing it.
    // Consent 12 is the mandatory one, and revoking it must keep the continue button disabled.
    const revoked = nextDecision(page);
    await page.getByTestId('sheet-button').click();
    expect(await revoked).toEqual({ is_given: false, consent: 12 });
    await expect(continueButton).toHaveAttribute('aria-disabled', 'true');

    // the consent page renders the terms without their script
    await page.getByTestId('consent-row-13').click();
    await expect(page.getByTestId('consent-detail-html')).toBeVisible();
    await expect(page.getByText(/injected/)).toHaveCount(0);
    await screenshot(page, 'consent-page-html');
    await page.getByTestId('back-arrow').click();
    // a tap while the list slides back in is not taken: wait until the consent page is gone
    await expect(page.getByTestId('consent-detail-html')).toHaveCount(0);

    const given = nextDecision(page);
    await page.getByTestId('consent-tick-12').click();
    expect(await given).toEqual({ is_given: true, consent: 12 });
    // Consent 13 was opened but not given, and the button is enabled all the same: the mandatory
    // consent is what holds it back.
    await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('consents-permission-message')).toHaveCount(0);
    // Android 13: the consent's "Location" asks for nothing, its "Motion" goes to the host
    expect((await hostCalls(page)).map((c) => c.method)).toContain('activity');
    expect((await hostCalls(page)).map((c) => c.method)).not.toContain('locationAlways');
    await screenshot(page, 'consents-given');

    await continueButton.click();
    const pages = page.getByTestId(/^permission-page-/);
    // The count check waits for the pager, which matters because evaluateAll below reads whatever
    // is there at that moment. The ids are then compared in page order.
    await expect(pages).toHaveCount(4);
    expect(await pages.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
      'permission-page-foregroundLocation',
      'permission-page-backgroundLocation',
      'permission-page-activity',
      'permission-page-photoVideo',
    ]);
    // The onboarding is the only route left, so going back cannot lead to the consents or the
    // login.
    expect(await routeNames(page)).toEqual(['/permissionsOnboarding']);
    expect((await hostCalls(page)).map((c) => c.method)).toContain('startAutomaticRecording');
    await screenshot(page, 'permissions-location');

    await page.getByTestId('permission-page-foregroundLocation').getByTestId('permission-allow').click();
    await expect.poll(() => prompts(page)).toEqual([{ action: 'request', kind: 'locationWhenInUse' }]);
    // The app notes that it has asked for this permission once. The next test starts with this
    // flag set and gets the settings page instead of a prompt.
    expect(await page.evaluate(() => localStorage.getItem('locationForegroundShownPermOnce'))).toBe('true');
    // The pages of the pager are in the document together, so being present does not tell which
    // one is shown. A ratio of 1 asks for the whole page to be in view, that is, for the slide to
    // have ended.
    await expect(page.getByTestId('permission-page-backgroundLocation')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'permissions-background');

    await page.getByTestId('permission-page-backgroundLocation').getByTestId('permission-skip').click();
    await expect(page.getByTestId('permission-page-activity')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'permissions-motion');
    await page.getByTestId('permission-page-activity').getByTestId('permission-skip').click();
    await expect(page.getByTestId('permission-page-photoVideo')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'permissions-photos');
    await page.getByTestId('permission-page-photoVideo').getByTestId('permission-allow').click();
    await expect(page.getByTestId('page-BottomNavigationPage')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/home']);
    // Two pages were allowed and two skipped, and the log holds just the two allowed ones:
    // skipping moves on without a prompt.
    expect(await prompts(page)).toEqual([
      { action: 'request', kind: 'locationWhenInUse' },
      { action: 'request', kind: 'photos' },
    ]);
  });

  test('a permission prompted before opens the settings page on ALLOW', async ({ page }) => {
    // The flag stands for a prompt shown in an earlier run.
    await startApp(page, {
      secure: { userData: driver1001 },
      prefs: { first_run: 'false', locationForegroundShownPermOnce: 'true' },
      host: { platform: 'android', sdkLevel: 33, results: { activity: true } },
    });
    await page.getByTestId('consent-tick-12').click();
    await page.getByTestId('consents-continue').click();
    await page.getByTestId('permission-page-foregroundLocation').getByTestId('permission-allow').click();
    // The settings are opened in place of a request, and the entry has no kind because it is not
    // tied to one permission.
    await expect.poll(() => prompts(page)).toEqual([{ action: 'openAppSettings', kind: null }]);
  });

  test('nothing to review: a cold start ends on "/home" alone', async ({ page }) => {
    await startApp(page, { secure: { userData: driver1002 }, prefs: { first_run: 'false' } });
    await expect(page.getByTestId('page-BottomNavigationPage')).toBeVisible();
    // The start-up screen and the consents list must not stay below the home page.
    expect(await routeNames(page)).toEqual(['/home']);
  });

  test('a catalogue that cannot be loaded shows its error with a retry', async ({ page }) => {
    let failing = true;
    // The handler reads the flag at each request, so one route serves both the failure and the
    // retry. Aborting looks like a lost connection, not a server error, and fallback passes the
    // request on to handlers registered earlier. The drivers' decisions go to
    // "/api/user/consents/", which this pattern does not match.
    await page.route('**/api/consents/', (route) => (failing ? route.abort() : route.fallback()));
    await startApp(page, { secure: { userData: driver1002 }, prefs: { first_run: 'false' } });
    await expect(page.getByTestId('empty-state')).toBeVisible();
    await expect(page.getByText('Pas de connexion Internet')).toBeVisible();
    await screenshot(page, 'consents-fetch-failed');
    // A failed load leaves the app on its first screen, without moving on as if there were nothing
    // to review.
    expect(await routeNames(page)).toEqual(['__first_screen']);
    failing = false;
    await page.getByTestId('empty-state').click();
    await expect(page.getByTestId('page-BottomNavigationPage')).toBeVisible();
  });

  // Both cases differ from Android 33 above, where the consent's "Location" makes no host call.
  // The platform literals need "as const", or they would widen to plain strings.
  for (const [name, host] of [
    ['Android 29', { platform: 'android' as const, sdkLevel: 29 }],
    ['iOS', { platform: 'ios' as const, results: { hasLocationPermission: false } }],
  ] as const) {
    test(`${name}: the consent's "Location" is sent to the host, and the pager shows its own pages`, async ({
      page,
    }) => {
      await startApp(page, { secure: { userData: driver1001 }, prefs: { first_run: 'false' }, host });
      await page.getByTestId('consent-tick-12').click();
      // Waiting for the button gives the consent time to take effect before the host log is read,
      // once and without a retry.
      await expect(page.getByTestId('consents-continue')).not.toHaveAttribute('aria-disabled', 'true');
      expect((await hostCalls(page)).map((c) => c.method)).toContain('locationAlways');
      await page.getByTestId('consents-continue').click();
      const pages = page.getByTestId(/^permission-page-/);
      // The ids are read in one go, so at least one page must be there first.
      await expect(pages.first()).toBeVisible();
      const shown = await pages.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(shown).toEqual(
        name === 'iOS'
          ? ['permission-page-locationAlways', 'permission-page-activity', 'permission-page-notification']
          : ['permission-page-location', 'permission-page-activity', 'permission-page-storage'],
      );
      await screenshot(page, `permissions-first-${name === 'iOS' ? 'ios' : 'android29'}`);
      // Only iOS is walked to the end, for its notification page; on Android 29 the order of the
      // pages is the whole check.
      if (name === 'iOS') {
        await page.getByTestId('permission-page-locationAlways').getByTestId('permission-skip').click();
        await page.getByTestId('permission-page-activity').getByTestId('permission-skip').click();
        await expect(page.getByTestId('permission-page-notification')).toBeInViewport({ ratio: 1 });
        await screenshot(page, 'permissions-notification-ios');
        // on iOS the notification prompt is the host's
        await page.getByTestId('permission-page-notification').getByTestId('permission-allow').click();
        await expect(page.getByTestId('page-BottomNavigationPage')).toBeVisible();
        expect((await hostCalls(page)).map((c) => c.method)).toContain('notification');
      }
    });
  }

  test('the logout link asks, then ends on the welcome screen with nothing stored', async ({ page }) => {
    await startApp(page, { secure: { userData: driver1001 }, prefs: { first_run: 'false' } });
    await page.getByTestId('logout-link').click();
    await expect(page.getByTestId('message-sheet-twoButtons')).toBeVisible();
    await screenshot(page, 'consents-logout-sheet');
    await page.getByTestId('two-buttons-right').click();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    // Session storage must be empty altogether, so any key that outlives the logout fails the
    // test, not just the user data.
    expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    expect(await routeNames(page)).toEqual(['/welcome']);
  });
});

test.describe('the Android 11 location pages', () => {
  test('while using, then always allow, then "/home"', async ({ page }) => {
    // The host is set to grant both location steps, so each page can lead on to the next.
    await startApp(page, {
      secure: { userData: driver1002 },
      prefs: { first_run: 'false' },
      host: { platform: 'android', sdkLevel: 30, results: { foregroundLocation: true, backgroundLocation: true } },
    });
    await expect(page.getByTestId('page-BottomNavigationPage')).toBeVisible();
    await page.evaluate(() =>
      (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(
        '/whileUsing',
      ),
    );
    await expect(page.getByTestId('page-EnableWhileUsingPage')).toBeVisible();
    await screenshot(page, 'location-while-using');
    await page.getByTestId('page-EnableWhileUsingPage').getByTestId('enable').click();
    await expect(page.getByTestId('page-EnableAlwaysAllowPage')).toBeVisible();
    await screenshot(page, 'location-always-allow');
    await page.getByTestId('page-EnableAlwaysAllowPage').getByTestId('enable').click();
    // The routes pile up here: the second "/home" lies on top of the two location pages and the
    // first one. Polling covers the time the last step takes.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/whileUsing', '/alwaysAllow', '/home']);
    const methods = (await hostCalls(page)).map((c) => c.method);
    // The suffix picks out the two calls of these pages and drops names such as "locationAlways".
    // The order counts: foreground access comes before background access.
    expect(methods.filter((m) => m.endsWith('Location'))).toEqual(['foregroundLocation', 'backgroundLocation']);
  });
});
