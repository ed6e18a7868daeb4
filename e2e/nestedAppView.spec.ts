// The second application view of "/myApp": its screens navigate on its own navigator, and the
// process-wide one keeps the stack it had.
import { expect, test, type Page } from './fixtures';

import { routeNames, screenshot, settled, settledBox, startApp, typeInto } from './harness';

/**
 * The process-wide stack while the nested view is open. It must stay the same at each step inside,
 * since those screens belong to the nested navigator.
 */
const OUTER = ['__first_screen', '/myApp'];

test('the welcome of the nested view signs in on its own stack, there and back, twice', async ({ page }) => {
  await startApp(page, { prefs: { first_run: 'false' } });
  await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo('/myApp'),
  );
  // The outer welcome stays mounted under the nested one, hence two. Waiting for both matters:
  // with one on the page, `.last()` would pick the outer welcome.
  await expect(page.getByTestId('page-WelcomePage')).toHaveCount(2);
  await settled(page);
  // A locator is looked up anew at each use, so this still finds the nested welcome after the
  // login has come and gone.
  const nestedWelcome = page.getByTestId('page-WelcomePage').last();

  // The first visit goes back to the welcome, which lets the second open the login again; the
  // second goes on to the forgotten password screen and ends there.
  for (const visit of [1, 2]) {
    await nestedWelcome.getByTestId('welcome-sign-in').click();
    const login = page.getByTestId('page-Login');
    await expect(login).toBeVisible();
    // Lets the page's slide finish before the stack is read and the field is typed into.
    await settled(page);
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
      // Matches part of the text, so the no-break space and question mark at its end need not be
      // spelled out.
      await login.getByText('Mot de passe oublié', { exact: false }).click();
      await expect(page.getByTestId('page-ForgotPassword')).toBeVisible();
      expect(await routeNames(page)).toEqual(OUTER);
    }
  }
});

async function openNestedView(page: Page) {
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo('/myApp'),
  );
}

test('the reset screens of the nested view open and go back on its own stack, twice', async ({ page }) => {
  await startApp(page, { prefs: { first_run: 'false' } });
  await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
  await openNestedView(page);
  await expect(page.getByTestId('page-WelcomePage')).toHaveCount(2);
  await page.getByTestId('page-WelcomePage').last().getByTestId('welcome-sign-in').click();
  const login = page.getByTestId('page-Login');
  const email = page.getByTestId('page-ForgotPassword');
  const code = page.getByTestId('page-ForgotPasswordCodePage');
  const password = page.getByTestId('page-ForgotPasswordPassword');
  // The screen left must be gone, not just covered, and the one beneath visible again, all without
  // a change to the outer stack.
  const back = async (from: typeof login, to: typeof login) => {
    await from.getByTestId('back-arrow').click();
    await expect(from).toHaveCount(0);
    await expect(to).toBeVisible();
    expect(await routeNames(page)).toEqual(OUTER);
  };

  // Each visit starts and ends on the login: three screens forward, then three back. The second
  // visit shows that the first left nothing behind, as a leftover copy would make these locators
  // match two elements.
  for (const visit of [1, 2]) {
    await login.getByText('Mot de passe oublié', { exact: false }).click();
    await expect(email).toBeVisible();
    expect(await routeNames(page)).toEqual(OUTER);
    await typeInto(email.getByTestId('register_form_email_input'), 'driver@ravlo.test');
    await email.getByTestId('register_btn_continue').click();
    await expect(code).toBeVisible();
    expect(await routeNames(page)).toEqual(OUTER);
    await typeInto(code.getByTestId('register_form_code_input'), '123456');
    await code.getByTestId('register_btn_continue').click();
    await expect(password).toBeVisible();
    expect(await routeNames(page)).toEqual(OUTER);
    if (visit === 1) {
      // The screenshot waits until the page's box has stopped moving.
      await settledBox(password);
      await screenshot(page, 'nested-view-reset-password');
    }
    // Unwinds in the reverse order of opening; each call needs its `from` screen to be on top.
    await back(password, code);
    await back(code, email);
    await back(email, login);
  }
});

test('the registration screens of the nested view go back on its own stack, twice', async ({ page }) => {
  // These stored values make the app start on the registration code screen instead of the welcome.
  const registering = { first_run: 'false', registration_is_code: 'true', registration_email: 'new@ravlo.test' };
  await startApp(page, { prefs: registering });
  await expect(page.getByTestId('page-RegistrationCode')).toBeVisible();
  await openNestedView(page);
  // Outer and nested view both show a code screen, and the nested one comes last. The locator is
  // not resolved until the first typing, after the count of 2 below has been met.
  const code = page.getByTestId('page-RegistrationCode').last();
  const password = page.getByTestId('page-RegistrationPassword');
  await expect(page.getByTestId('page-RegistrationCode')).toHaveCount(2);

  for (const visit of [1, 2]) {
    await typeInto(code.getByTestId('register_form_code_input'), '123456');
    await code.getByTestId('register_btn_continue').click();
    await expect(password).toBeVisible();
    expect(await routeNames(page)).toEqual(OUTER);
    if (visit === 1) {
      await settledBox(password);
      await screenshot(page, 'nested-view-registration-password');
    }
    // Back from the password leads to the nested code screen, where the second visit begins.
    await password.getByTestId('back-arrow').click();
    await expect(password).toHaveCount(0);
    await expect(code).toBeVisible();
    expect(await routeNames(page)).toEqual(OUTER);
  }
});
