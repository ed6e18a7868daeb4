// The second application view of "/myApp": its screens navigate on its own navigator, and the
// process-wide one keeps the stack it had.
import { expect, test, type Page } from './fixtures';

import { routeNames, screenshot, startApp, typeInto } from './harness';

const OUTER = ['__first_screen', '/myApp'];

async function settle(page: Page) {
  await page.waitForTimeout(400); // the page slides in
}

test('the welcome of the nested view signs in on its own stack, there and back, twice', async ({ page }) => {
  await startApp(page, { prefs: { first_run: 'false' } });
  await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo('/myApp'),
  );
  await expect(page.getByTestId('page-WelcomePage')).toHaveCount(2);
  await settle(page);
  const nestedWelcome = page.getByTestId('page-WelcomePage').last();

  for (const visit of [1, 2]) {
    await nestedWelcome.getByTestId('welcome-sign-in').click();
    const login = page.getByTestId('page-Login');
    await expect(login).toBeVisible();
    await settle(page);
    expect(await routeNames(page)).toEqual(OUTER);
    await typeInto(login.getByTestId('login_form_email_input'), 'driver@ravlo.test');
    if (visit === 1) {
      await screenshot(page, 'nested-view-login');
      // the back arrow leaves the login, not the nested view
      await login.getByTestId('back-arrow').click();
      await expect(login).toHaveCount(0);
      await expect(nestedWelcome).toBeVisible();
      expect(await routeNames(page)).toEqual(OUTER);
    } else {
      await login.getByText('Mot de passe oublié', { exact: false }).click();
      await expect(page.getByTestId('page-ForgotPassword')).toBeVisible();
      expect(await routeNames(page)).toEqual(OUTER);
    }
  }
});
