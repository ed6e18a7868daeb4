// Every form's text fields, used with a mouse and with a touch screen: a click or a tap gives the
// field the focus, the keyboard types into it, and the next field takes the focus from it.
import { expect, test, type Page } from './fixtures';
import type { Locator } from '@playwright/test';

import { screenshot, settledBox, startApp, typeInto } from './harness';

/**
 * Stored under `userData` in the secure store by the second test, so that the app opens on its
 * tabs without going through the login screen.
 */
const driver1002 = JSON.stringify({
  email: 'reviewed@ravlo.test',
  driver_id: 1002,
  driver_token: 'dev-token-driver-1002',
});

/**
 * The function runs in the page and can't see this file's variables, and `evaluate` hands over a
 * single value: the route and its argument therefore travel together as a pair.
 */
const navigateTo = (page: Page, route: string, argument?: unknown) =>
  page.evaluate(
    ([r, a]) =>
      (
        globalThis as unknown as { __harnessHooks: { navigateTo(n: string, a?: unknown): void } }
      ).__harnessHooks.navigateTo(r as string, a),
    [route, argument] as const,
  );

interface FormCase {
  route: string;
  argument?: unknown;
  /**
   * The end of the screen's test id: `Login` is looked up as `page-Login`. It also ends the name
   * of the screenshot.
   */
  screen: string;
  /** Each field's test id and what the driver types into it. */
  fields: [string, string][];
}

/**
 * Shared by the registration and the reset screens, which use the same test ids for their two
 * password fields.
 */
const PASSWORDS: [string, string][] = [
  ['register_form_password_input', 'N3wPassword'],
  ['register_form_confirm_input', 'N3wPassword'],
];

/**
 * Each screen is opened straight by its route and nothing is submitted, so no step depends on a
 * code or an address being accepted by the one before.
 */
const LOGGED_OUT: FormCase[] = [
  {
    route: '/login',
    screen: 'Login',
    fields: [
      ['login_form_email_input', 'driver@ravlo.test'],
      ['login_form_password_input', 'Passw0rd!'],
    ],
  },
  { route: '/signup', screen: 'Registration', fields: [['register_form_email_input', 'new@ravlo.test']] },
  { route: '/signup/code', screen: 'RegistrationCode', fields: [['register_form_code_input', '123456']] },
  { route: '/signup/password', screen: 'RegistrationPassword', fields: PASSWORDS },
  { route: '/forgotpassword/email', screen: 'ForgotPassword', fields: [['register_form_email_input', 'a@ravlo.test']] },
  { route: '/forgotpassword/code', screen: 'ForgotPasswordCodePage', fields: [['register_form_code_input', '654321']] },
  { route: '/forgotpassword/password', screen: 'ForgotPasswordPassword', fields: PASSWORDS },
];

const LOGGED_IN: FormCase[] = [
  {
    route: '/changePassword',
    screen: 'ChangePasswordPage',
    fields: [
      ['change_password_old', 'Passw0rd!'],
      ['change_password_new', 'N3wPassword'],
      ['change_password_repeat', 'N3wPassword'],
    ],
  },
  {
    route: '/onboarding/personal_info',
    argument: { canPop: true },
    screen: 'OnboardingPersonalInfoPage',
    fields: [
      ['personal_info_first_name', 'Camille'],
      ['personal_info_last_name', 'Dupont'],
      ['personal_info_insurance', 'POL-42'],
      ['personal_info_vehicle', 'GE 1234'],
    ],
  },
];

/** Presses (a click or a tap) a blank spot of the form beside the field, at its height. */
async function pressBeside(screen: Locator, field: Locator, tap: boolean): Promise<void> {
  const [box, fieldBox] = [await screen.boundingBox(), await field.boundingBox()];
  // `boundingBox` counts from the viewport, a press position from the element's own top left
  // corner, hence the subtraction: a field at y 300, 40 high, in a screen at y 100 gives 300 + 20
  // - 100 = 220. An x of 6 stays close to the screen's left edge.
  const position = { x: 6, y: fieldBox!.y + fieldBox!.height / 2 - box!.y };
  if (tap) await screen.tap({ position });
  else await screen.click({ position });
}

async function typeEveryField(page: Page, form: FormCase, tap: boolean, shot?: string): Promise<void> {
  await navigateTo(page, form.route, form.argument);
  const screen = page.getByTestId(`page-${form.screen}`);
  // Awaited for its wait alone: a press while the page still slides in could miss the field.
  await settledBox(screen);
  for (const [id, text] of form.fields) {
    // Looked up inside this screen, so that a field with the same test id elsewhere in the
    // document does not match.
    const field = screen.getByTestId(id);
    await typeInto(field, text, { tap });
    await expect(field).toHaveValue(text);
  }
  // every field still holds what was typed once the next one took the focus
  for (const [id, text] of form.fields) await expect(screen.getByTestId(id)).toHaveValue(text);
  // Taken before the press beside the field, which would remove the focus from the picture.
  if (shot) await screenshot(page, shot);
  // A form needs at least one field: with an empty list `at(-1)` is undefined and this line
  // throws.
  const last = screen.getByTestId(form.fields.at(-1)![0]);
  await pressBeside(screen, last, tap);
  await expect(last).not.toBeFocused();
  await expect(last).toHaveValue(form.fields.at(-1)![1]);
}

for (const input of ['click', 'tap'] as const) {
  test.describe(`form fields by ${input}`, () => {
    // Playwright's `tap` throws in a context without touch, so this option and the `tap` flag have
    // to follow the same input.
    test.use({ hasTouch: input === 'tap' });
    const tap = input === 'tap';

    test(`the login, registration and reset fields take a ${input} and the keyboard`, async ({ page }) => {
      await startApp(page, { prefs: { first_run: 'false' } });
      await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
      for (const form of LOGGED_OUT) {
        const shot = ['Login', 'RegistrationPassword'].includes(form.screen);
        await typeEveryField(page, form, tap, shot ? `form-fields-${input}-${form.screen}` : undefined);
      }
    });

    test(`the password change, personal information and profile fields take a ${input}`, async ({ page }) => {
      await startApp(page, { secure: { userData: driver1002 }, prefs: { first_run: 'false' } });
      await expect(page.getByTestId('page-BottomNavigationPage')).toBeVisible();
      for (const form of LOGGED_IN) await typeEveryField(page, form, tap, `form-fields-${input}-${form.screen}`);

      // the profile's fields only show the record: each still takes the focus
      await navigateTo(page, '/editProfile');
      const edit = page.getByTestId('page-EditPersonalInfoPage');
      const fields = edit.getByRole('textbox');
      await expect(fields.first()).toBeVisible();
      await settledBox(edit);
      // `count` does not wait for elements, so it is read once the page has settled. The check for
      // at least four fields keeps the loop from passing on an empty or half-drawn page.
      const count = await fields.count();
      expect(count).toBeGreaterThan(3);
      for (let i = 0; i < count; i++) {
        const field = fields.nth(i);
        if (tap) await field.tap();
        else await field.click();
        await expect(field).toBeFocused();
      }
    });
  });
}
