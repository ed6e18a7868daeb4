/*
 * Photographs the app's view kit, section by section and sheet by sheet, then checks how a few of
 * its parts behave. The kit is opened by a query parameter, and openKit waits until it is fully
 * drawn; openSheet then needs the "sheets" section already open. The two name lists generate the
 * screenshot tests, while the remaining tests tap, type and read the results.
 */
import { expect, test, type Page } from './fixtures';

import { screenshot, settled, typeInto } from './harness';

/**
 * Each name serves as the query value, as the end of the section's test id and in the screenshot's
 * name, so an entry has to match the kit page exactly.
 */
const SECTIONS = [
  'formatting',
  'bars',
  'headlines',
  'progress',
  'badges',
  'lists',
  'sections',
  'buttons',
  'fields',
  'links',
];

/**
 * Each name must match the "open-…" test id of a button in the "sheets" section.
 */
const SHEETS = [
  'info',
  'error',
  'share',
  'shareDisabled',
  'twoButtons',
  'twoButtonsDefaults',
  'upDownButtons',
  'noButtons',
  'sessionExpired',
  'loader',
];

async function openKit(page: Page, section: string): Promise<void> {
  await page.goto(`/?kit=${section}`);
  await expect(page.getByTestId(`kit-${section}`)).toBeVisible();
  // the font and the pictures arrive after the first frame
  await page.evaluate(() => document.fonts.ready);
  // Without these waits a screenshot could catch a fallback font or a picture still loading.
  await page.waitForLoadState('networkidle');
  await settled(page);
}

async function openSheet(page: Page, sheet: string): Promise<void> {
  await page.getByTestId(`open-${sheet}`).click();
  await expect(page.getByTestId('overlay-barrier').last()).toBeVisible();
  await settled(page);
}

test.describe('view kit page', () => {
  for (const section of SECTIONS) {
    test(`shows the ${section} views`, async ({ page }) => {
      await openKit(page, section);
      await screenshot(page, `kit-${section}`);
    });
  }

  for (const sheet of SHEETS) {
    test(`opens the ${sheet} sheet`, async ({ page }) => {
      await openKit(page, 'sheets');
      await openSheet(page, sheet);
      await screenshot(page, `kit-sheet-${sheet}`);
    });
  }

  test('is not reachable without its query parameter', async ({ page }) => {
    await page.goto('/');
    // Waiting for the first page gives the zero count below its meaning, since a page not yet
    // drawn has no kit views either. The pattern there spares exactly "kit-background" and would
    // still catch "kit-formatting".
    await expect(page.getByTestId('page-OnboardingPage')).toBeVisible();
    // the kit page's own views, not the kit's button background that every screen uses
    await expect(page.getByTestId(/^kit-(?!background$)/)).toHaveCount(0);
  });

  test('the error sheet closes with its button; the loader ignores a click outside it', async ({ page }) => {
    await openKit(page, 'sheets');
    await openSheet(page, 'error');
    await page.getByTestId('sheet-button').click();
    await expect(page.getByTestId('message-sheet-error')).toHaveCount(0);

    await openSheet(page, 'loader');
    // The position counts from the barrier's top-left corner and must be a point the loader does
    // not cover, because Playwright clicks only where the barrier itself would receive the click.
    await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 600 } });
    await expect(page.getByTestId('spinner')).toBeVisible();
  });

  test('fields show their messages after validation and the eye shows the password', async ({ page }) => {
    await openKit(page, 'fields');
    await page.getByTestId('kit-validate').click();
    await expect(page.getByText("L'email doit être renseigné")).toBeVisible();
    await expect(page.getByText('Le code doit avoir 6 chiffres')).toBeVisible();
    await expect(page.getByTestId('kit-field-password')).toHaveAttribute('type', 'password');
    await page.getByTestId('kit-field-password-eye').click();
    await expect(page.getByTestId('kit-field-password')).not.toHaveAttribute('type', 'password');
    await typeInto(page.getByTestId('kit-field-email'), 'camille@exemple.fr');
    await screenshot(page, 'kit-fields-validated');
  });

  test('a tappable phrase reports its tap and the link cells open only what the policy allows', async ({ page }) => {
    await openKit(page, 'links');
    // The replacement is installed before the first tap, so links are recorded in the page instead
    // of opening windows.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url: string) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.getByText("conditions d'utilisation").click();
    await expect(page.getByTestId('kit-tapped')).toHaveText('tapped: phrase 0 (fr)');
    await page.getByTestId('link-cell-email-link').click();
    await page.getByTestId('link-cell-web-link').click();
    // The comparison is exact in order and number, so it also shows that the tap on the phrase
    // opened nothing.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'mailto:courtier@exemple.fr',
      'https://www.exemple.fr/',
    ]);
  });
});
