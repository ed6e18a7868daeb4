// What a screen reader and a narrow screen meet on the web build: axe-core's naming rules on the
// main screens, texts that scale down instead of being cut, pictures held inside their page.
import { readFileSync } from 'node:fs';

import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';
import { ALL_GRANTED, apiBaseUrl, driver1001, logInToHome, settled, startApp } from './harness';

/**
 * Read once, when the module loads, so a missing axe-core package stops this file before a test
 * has started.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * Findings are limited to these rules: contrast or heading problems do not fail a test here.
 * `aria-required-parent` is the one that catches a tab standing outside a tab list.
 */
const RULES = ['button-name', 'image-alt', 'link-name', 'aria-required-parent', 'role-img-alt'];

/**
 * Just the part of axe's result that is read below: one violation for each broken rule, holding a
 * node for each offending element.
 */
interface AxeResult {
  violations: { id: string; nodes: { html: string }[] }[];
}

/** axe-core's findings of the naming rules on the page as it is now: "rule: element". */
async function namingFindings(page: Page): Promise<string[]> {
  // The script lives as long as the page's document, so later scans after in-app navigation reuse
  // it; a newly loaded document has no `axe` and gets it again.
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ content: AXE_SOURCE });
  // The callback runs in the browser and cannot see this module's constants, so `RULES` is handed
  // in as an argument. The result has to survive serialisation, hence plain strings.
  return page.evaluate(async (rules) => {
    const axe = (globalThis as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResult> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } });
    // Two unnamed buttons give two strings under the same rule, and no findings give an empty
    // array, which is what the tests compare with. The cut at 160 characters keeps a failure
    // message readable.
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
  }, RULES);
}

/**
 * Moves inside the running app without reloading the document. The hook must already exist, so the
 * app has to be started first, and callers wait for an element of the target screen themselves.
 */
const navigateTo = (page: Page, route: string) =>
  page.evaluate(
    (r) => (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(r),
    route,
  );

/**
 * The picture is written to disk and compared with nothing, so a changed look does not fail a
 * test.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/a11y-${name}.png` });
}

/**
 * Whether the element shows its whole text: no line hidden below its last and, on one line, no text
 * beyond its content box (the browser then draws "…"), measured to the fraction of a pixel.
 */
const shownWhole = (text: Locator) =>
  text.evaluate((e) => {
    // Wrapping text that is too long grows downwards, so for it this height check is enough; only
    // `nowrap` text goes on to the width check.
    if (e.scrollHeight > e.clientHeight) return false;
    const s = getComputedStyle(e);
    if (s.whiteSpace !== 'nowrap') return true;
    // The range gives the width of the text itself, while the element's rectangle gives the box
    // around it. Text of 200.4 px in a 200 px content box fails here, a difference that
    // whole-pixel sizes could hide.
    const range = document.createRange();
    range.selectNodeContents(e);
    const inner = e.getBoundingClientRect().width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    return range.getBoundingClientRect().width <= inner;
  });

/**
 * Sets the viewport and the right-hand limit in `expectAbove`; the two must stay equal for that
 * check to mean anything.
 */
const WIDTH = 390;

/** The picture's box lies inside the page's width and wholly above the text under it. */
async function expectAbove(picture: Locator, below: Locator) {
  // `boundingBox` gives null for an element that is not visible, and reading `p.x` would then
  // throw. Boxes are measured once, without retrying, so the page must have stopped moving before
  // the call.
  const p = (await picture.boundingBox())!;
  const b = (await below.boundingBox())!;
  expect(p.x).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack absorbs fractional layout: a right edge at 390.4 passes, one at 390.6
  // fails.
  expect(p.x + p.width).toBeLessThanOrEqual(WIDTH + 0.5);
  expect(p.y + p.height).toBeLessThanOrEqual(b.y + 0.5);
}

test.describe('screens a screen reader can name', () => {
  test('axe-core finds no unnamed button, tab, link or picture on the main screens', async ({ page }) => {
    await startApp(page, { prefs: { first_run: 'false', language_code: 'fr' } });
    await page.getByTestId('welcome-sign-in').click();
    // Each scan waits for its screen's content first, because a scan of a page still empty would
    // find nothing and pass.
    await expect(page.getByTestId('login_form_email_input')).toBeVisible();
    expect(await namingFindings(page), 'login').toEqual([]);

    await logInToHome(page, 'driver@ravlo.test', 'dev-token-driver-1001');
    await expect(page.getByTestId('badge').first()).toBeVisible();
    await expect(page.getByTestId(/^news-image-/).first()).toBeVisible();
    expect(await namingFindings(page), 'home').toEqual([]);
    // the tabs are named by their pages' titles, inside one tab list
    const tabs = page.getByRole('tablist').getByRole('tab');
    // This assertion retries until the three tabs exist; `evaluateAll` below reads whatever is
    // there at that moment, in document order.
    await expect(tabs).toHaveCount(3);
    expect(await tabs.evaluateAll((t) => t.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Home',
      'Mes trajets',
      'Messages',
    ]);
    await expect(page.getByRole('button', { name: 'Association bluetooth' })).toBeVisible();

    await page.getByRole('tab', { name: 'Mes trajets' }).click();
    await expect(page.getByTestId('page-MyTripsPage')).toBeVisible();
    expect(await namingFindings(page), 'trips').toEqual([]);
    await page.getByTestId('trip-card').first().click();
    await expect(page.getByTestId('trip-full-map-button')).toBeVisible();
    expect(await namingFindings(page), 'trip details').toEqual([]);
    await page.getByTestId('back-arrow').last().click();
    // The details must be gone before the tab is changed, or the next click could land during the
    // transition.
    await expect(page.getByTestId('trip-full-map-button')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Messages' }).click();
    await expect(page.getByTestId('message-type-icon').first()).toBeVisible();
    expect(await namingFindings(page), 'inbox').toEqual([]);
    await page.getByRole('tab', { name: 'Home' }).click();

    // Pairs each route with a test id that shows its content has arrived.
    for (const [route, ready] of [
      ['/profile', 'widget-all-arrow'],
      ['/profileSettings', 'page-ProfileSettingsPage'],
      ['/vouchers', 'page-VouchersPage'],
      ['/challenges', 'challenge-picture'],
    ]) {
      await navigateTo(page, route);
      await expect(page.getByTestId(ready).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(await namingFindings(page), route).toEqual([]);
    }
    // Acts on the screen the loop left open, so `/challenges` has to stay the last route in the
    // list.
    await page.getByTestId('0').click();
    await expect(page.getByTestId('contributors-tab-1')).toBeVisible();
    expect(await namingFindings(page), 'challenge details').toEqual([]);
  });
});

test.describe('texts that fit and pictures inside their page on a 390 px screen', () => {
  test.use({ viewport: { width: WIDTH, height: 844 } });

  for (const platform of ['android', 'ios'] as const) {
    test(`the ${platform} permission pager: each page's picture above its texts, its texts whole`, async ({ page }) => {
      await startApp(page, {
        secure: { userData: driver1001 },
        prefs: { first_run: 'false', language_code: 'fr' },
        host: { platform, sdkLevel: 33, results: { activity: true } } as never,
      });
      await page.getByTestId('consent-tick-12').click();
      await page.getByTestId('consents-continue').click();
      const pages = page.getByTestId(/^permission-page-/);
      await expect(pages.first()).toBeVisible();
      // The names are collected before the pager moves and give the order in which the loop
      // expects the pages to come up.
      const names = await pages.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
      expect(names).toContain('permission-page-activity');

      for (const name of names) {
        const current = page.getByTestId(name);
        // A page still sliding in has another x, so reaching 0 marks the end of the movement and
        // makes the single measurement in `expectAbove` reliable.
        await expect.poll(async () => (await current.boundingBox())?.x).toBe(0);
        const background = current.getByTestId(/^image-assets\/(map_img|phone_bg)\.png$/);
        // the photos page has no background picture
        if ((await background.count()) > 0) await expectAbove(background, current.getByTestId('permission-title'));
        for (const text of ['permission-title', 'permission-text'])
          await expect.poll(() => shownWhole(current.getByTestId(text)), `${name} ${text}`).toBe(true);
        // On Android, `permission-page-activity` becomes `a11y-pager-android-activity.png`; the
        // platform in the name keeps the two runs from overwriting each other.
        await shot(page, `pager-${platform}-${name.replace('permission-page-', '')}`);
        // The last page is not skipped, as no page follows it to check: three pages take two
        // clicks.
        if (name !== names.at(-1)) await current.getByTestId('permission-skip').click();
      }
    });
  }

  test('the two location pages: the picture inside the width and above the title, the pin on its centre', async ({
    page,
  }) => {
    await startApp(page, {
      secure: { userData: driver1001 },
      prefs: { first_run: 'false', language_code: 'fr' },
      host: { platform: 'android', sdkLevel: 30, permissions: ALL_GRANTED } as never,
    });
    await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
    await navigateTo(page, '/whileUsing');
    const whileUsing = page.getByTestId('page-EnableWhileUsingPage');
    const map = whileUsing.getByTestId('image-assets/map_img.png');
    await expect(map).toBeVisible();
    await shot(page, 'while-using');
    await expectAbove(map, whileUsing.getByText('Activer la localisation «lors de', { exact: false }));
    const m = (await map.boundingBox())!;
    const pin = (await whileUsing.getByTestId('image-assets/pin_pulser.png').boundingBox())!;
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel. A map at x 20 and 350
    // wide has its centre at 195, and so does a pin at 175 and 40 wide.
    expect(pin.x + pin.width / 2).toBeCloseTo(m.x + m.width / 2, 0);
    expect(pin.y + pin.height / 2).toBeCloseTo(m.y + m.height / 2, 0);

    await navigateTo(page, '/alwaysAllow');
    const alwaysAllow = page.getByTestId('page-EnableAlwaysAllowPage');
    const picture = alwaysAllow.getByTestId('image-assets/permission_settings.png');
    await expect(picture).toBeVisible();
    await shot(page, 'always-allow');
    await expectAbove(picture, alwaysAllow.getByText('Activer la localisation sur', { exact: false }));
  });

  test('every consent title shows whole on its row, a long one scaled down', async ({ page }) => {
    // Starting from the back end's own list keeps every other consent and field as served; only
    // the title of consent 15 is replaced.
    const consents = (await (await fetch(`${apiBaseUrl}api/consents/`)).json()) as { id: number; title: string }[];
    const long = "Lettre d'information mensuelle et offres de nos partenaires";
    const body = JSON.stringify(consents.map((c) => (c.id === 15 ? { ...c, title: long } : c)));
    await startApp(page, {
      secure: { userData: driver1001 },
      prefs: { first_run: 'false', language_code: 'fr' },
      host: { platform: 'android', sdkLevel: 33, permissions: ALL_GRANTED } as never,
      faults: [{ method: 'GET', path: '/api/consents/', body, contentType: 'application/json' }],
    });
    const title = (id: number) => page.getByTestId(`consent-title-${id}`);
    // Proves that the altered list reached the screen before anything is measured.
    await expect(title(15)).toHaveText(long);
    for (const id of [12, 13, 14, 15]) await expect.poll(() => shownWhole(title(id)), `consent ${id}`).toBe(true);
    const size = (id: number) => title(id).evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // Fitting alone could also come from wrapping, so the smaller font size is checked as well;
    // consent 14 then shows that the scaling is per title and leaves its neighbours alone.
    expect(await size(15)).toBeLessThan(16);
    // a title that fits keeps the row's size
    expect(await size(14)).toBe(16);
    await shot(page, 'consents-long-title');
  });
});
