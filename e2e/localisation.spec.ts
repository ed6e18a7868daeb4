/*
 * Checks which text the app gives for a key, asking the page directly instead of reading screens.
 * The stored language picks the catalogue, French when none is stored, and texts uploaded to the
 * back end take precedence after a reload. Each test waits for the welcome page before it asks.
 */
import { expect, test, type Page } from './fixtures';

import { apiBaseUrl, startApp } from './harness';

// Only placeholder pages exist yet, so the texts are read through the harness hook of the web
// build (globalThis.__localisation), which answers as S.current does.
function text(page: Page, key: string, ...args: string[]): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so key and
  // arguments go over as one serialisable object.
  return page.evaluate(
    ({ key, args }) =>
      (globalThis as unknown as { __localisation: { text(k: string, ...a: string[]): string } }).__localisation.text(
        key,
        ...args,
      ),
    { key, args },
  );
}

test.describe('localisation', () => {
  test('starts in French when no language is stored', async ({ page }) => {
    await startApp(page, { prefs: { first_run: 'false' } });
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    expect(await text(page, 'welcome_message')).toBe('Bienvenue à bord de Ravlo!');
    // The blank before the question mark is a no-break space; an ordinary one would fail the
    // comparison.
    expect(await text(page, 'sign_in_forgot_password')).toBe('Mot de passe oublié\u00a0?');
    expect(await text(page, 'bluetooth_modal_sheet_pairing_subtitle', 'Car')).toBe(
      'Je confirme que le bluetooth Car est celui de ma voiture.',
    );
  });

  test('starts in English with the stored language "en"', async ({ page }) => {
    await startApp(page, { prefs: { first_run: 'false', language_code: 'en' } });
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    expect(await text(page, 'welcome_message')).toBe('Welcome to Zelvo');
    // The expected text ends in U+2028, a line separator that is part of the catalogue text.
    expect(await text(page, 'sign_up_step2_session_expired_subtitle')).toBe(
      'Your confirmation code has expired, please tap the button to resend the code to your mail:\u2028',
    );
  });

  test('shows an over-the-air text served by dev-backend in place of the catalogue text', async ({ page }) => {
    await startApp(page, { prefs: { first_run: 'false' } });
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    expect(await text(page, 'welcome_message')).toBe('Bienvenue à bord de Ravlo!');

    // Two keys are sent: one valid, and one whose `{NAME}` does not fit, to show that a bad text
    // falls back alone and does not discard the good one.
    const put = await fetch(`${apiBaseUrl}__dev/ota/texts/fr.json`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        welcome_message: 'Bienvenue chez Ravlo, en direct!',
        bluetooth_modal_sheet_pairing_subtitle: 'Ma voiture: {NAME}',
      }),
    });
    expect(put.status).toBe(204);

    // The new texts are looked for after a fresh load of the app, not in the page that was already
    // running.
    await page.reload();
    await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
    expect(await text(page, 'welcome_message')).toBe('Bienvenue chez Ravlo, en direct!');
    // a text whose placeholder is not the key's argument is passed over
    expect(await text(page, 'bluetooth_modal_sheet_pairing_subtitle', 'Car')).toBe(
      'Je confirme que le bluetooth Car est celui de ma voiture.',
    );
  });
});
