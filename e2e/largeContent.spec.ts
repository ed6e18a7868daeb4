// Server content far beyond what the screens expect: texts of 100,000 characters in the views that
// show a few lines of them, sheets taller than the window, 5,000 challenges. Each reply is the
// seeded one with values changed, played by the back end's fault rules.
import type { FaultRule } from '../dev-backend/faultsData';
import { expect, test, type Page } from './fixtures';
import {
  ALL_GRANTED,
  apiBaseUrl,
  decideAllConsents,
  driver1001,
  DRIVER_1001_TOKEN,
  logIn,
  resetBackend,
  screenshot,
  settled,
  startApp,
} from './harness';

type Json = Record<string, unknown>;

/**
 * 100,000 characters drawn from many scripts and emoji, with blanks, zero-width characters and
 * bidirectional controls among them: each word is new to the browser's text shaping.
 */
const LONG_TEXT = (() => {
  const ranges = [
    [0x41, 0x5a],
    [0xe0, 0xff],
    [0x3041, 0x3096],
    [0x4e00, 0x9fff],
    [0x600, 0x6ff],
    [0x5d0, 0x5ea],
    [0x400, 0x4ff],
    [0x900, 0x97f],
    [0xac00, 0xd7a3],
    [0xe00, 0xe7f],
    [0x1f300, 0x1f5ff],
  ];
  const between = [' ', '\u200B', '\u200D', '\u202E', '\u2067', '\u2069', '\u202C', '\uFEFF'];
  let seed = 37;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  let text = '';
  while (text.length < 100_000) {
    const [low, high] = ranges[Math.floor(next() * ranges.length)];
    text += String.fromCodePoint(low + Math.floor(next() * (high - low)));
    if (next() < 0.25) text += between[Math.floor(next() * between.length)];
  }
  return text.slice(0, 100_000);
})();

/** The seeded reply of a GET for driver 1001, changed by `change`, as a rule that plays it back. */
async function changedReply(path: string, change: (reply: Json) => void): Promise<FaultRule> {
  await resetBackend();
  const res = await fetch(`${apiBaseUrl}${path}`, { headers: { authorization: `Token ${DRIVER_1001_TOKEN}` } });
  const reply = (await res.json()) as Json;
  change(reply);
  return { method: 'GET', path: `/${path}`, body: JSON.stringify(reply), contentType: 'application/json' };
}

const results = (reply: Json) => (Array.isArray(reply) ? reply : (reply.results as Json[])) as Json[];

/** A screenshot once the page or sheet that has just opened has slid in. */
async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}

async function navigateTo(page: Page, route: string): Promise<void> {
  await page.evaluate(
    (r) => (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(r),
    route,
  );
}

/** Driver 1001 stored, the app started on the consents list with the faults playing. */
async function startStored(page: Page, faults: FaultRule[]): Promise<void> {
  await startApp(page, {
    secure: { userData: driver1001 },
    prefs: { first_run: 'false', language_code: 'fr' },
    host: { platform: 'android', sdkLevel: 33 },
    faults,
  });
  await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
}

/** Milliseconds from `act` until `shown` is visible and no loader or sheet is open. */
async function msUntilShown(page: Page, act: () => Promise<void>, shown: string): Promise<number> {
  const started = Date.now();
  await act();
  await expect(page.getByTestId(shown).first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(/^overlay-/)).toHaveCount(0, { timeout: 30_000 });
  const ms = Date.now() - started;
  test.info().annotations.push({ type: 'shown', description: `${shown} in ${ms} ms` });
  return ms;
}

/** Driver 1001, consents decided, logs in through the screens with the faults playing: the ms until `shown`. */
async function logInToHome(page: Page, faults: FaultRule[], shown: string): Promise<number> {
  await startApp(page, {
    host: { platform: 'android', sdkLevel: 33, permissions: ALL_GRANTED } as never,
    prefs: { first_run: 'false', language_code: 'fr' },
    faults,
  });
  await decideAllConsents(DRIVER_1001_TOKEN);
  await page.getByTestId('welcome-sign-in').click();
  return msUntilShown(page, () => logIn(page, 'driver@ravlo.test', 'Passw0rd!'), shown);
}

test.describe('texts of 100,000 characters where a view shows a few lines', () => {
  // here each screen shows within a second; laid out whole, the texts held them for 25 s and more
  const BUDGET_MS = 2_500;

  test('news titles and challenge summaries on the home, then all news', async ({ page }) => {
    const news = await changedReply('api/insurance/news/', (r) => results(r).forEach((n) => (n.title = LONG_TEXT)));
    const challenges = await changedReply('api/challenges/', (r) => results(r).forEach((c) => (c.summary = LONG_TEXT)));
    const home = await logInToHome(page, [news, challenges], 'news-item-0');
    await expect(page.getByTestId('home-challenge-0')).toBeAttached();
    await page.getByTestId('home-challenges').scrollIntoViewIfNeeded();
    await shot(page, 'large-home-long-texts');

    for (let pass = 0; pass < 2; pass++) {
      const all = await msUntilShown(page, () => navigateTo(page, '/allNews'), 'news-row-101');
      if (pass === 0) await shot(page, 'large-all-news-long-titles');
      expect(all, 'all news').toBeLessThan(BUDGET_MS);
      await page.getByTestId('back-arrow').last().click();
      await expect(page.getByTestId('page-AllNewsPage')).toHaveCount(0);
    }
    expect(home, 'home').toBeLessThan(BUDGET_MS + 1_500);
  });

  test('challenge summaries on the challenges page and contest descriptions on the prizes page', async ({ page }) => {
    const challenges = await changedReply('api/challenges/', (r) => results(r).forEach((c) => (c.summary = LONG_TEXT)));
    const contests = await changedReply('api/rewards/contest/', (r) =>
      results(r).forEach((c) => (c.description = LONG_TEXT)),
    );
    await startStored(page, [challenges, contests]);
    for (let pass = 0; pass < 2; pass++) {
      const list = await msUntilShown(page, () => navigateTo(page, '/challenges'), 'challenge-card-fullCard');
      if (pass === 0) await shot(page, 'large-challenges-long-summaries');
      await page.getByTestId('back-arrow').last().click();
      await expect(page.getByTestId('page-ChallengesPage')).toHaveCount(0);
      const prizes = await msUntilShown(page, () => navigateTo(page, '/prizes'), 'prizes-carousel');
      if (pass === 0) await shot(page, 'large-prizes-long-descriptions');
      await page.getByTestId('back-arrow').last().click();
      await expect(page.getByTestId('page-PrizesPage')).toHaveCount(0);
      expect(Math.max(list, prizes), `challenges ${list} ms, prizes ${prizes} ms`).toBeLessThan(BUDGET_MS);
    }
  });
});

/** The box of a test id's element; it must be on the page. */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).last().boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

/** The sheet is inside the window, its cross at its top in view, and a strip of the dimmed screen above it. */
async function expectSheetInWindow(page: Page) {
  const viewport = page.viewportSize()!;
  await expect(page.getByTestId('sheet-close').last()).toBeInViewport({ ratio: 1 });
  const sheet = await box(page, 'overlay-sheet-body');
  expect(sheet.y).toBeGreaterThan(viewport.height * 0.05);
  expect(sheet.y + sheet.height).toBeLessThanOrEqual(viewport.height + 1);
  const cross = await box(page, 'sheet-close');
  expect(cross.y).toBeGreaterThanOrEqual(sheet.y);
}

/** A tap on the dimmed screen just above the sheet. */
async function tapAboveSheet(page: Page) {
  const sheet = await box(page, 'overlay-sheet-body');
  await page.mouse.click(sheet.x + sheet.width / 2, sheet.y / 2);
}

test.describe('sheets taller than the window', () => {
  test('a badge with a description of 1,500 characters: the cross, the title and the button stay in view', async ({
    page,
  }) => {
    const description = 'Vous avez roulé prudemment pendant tout le mois, bravo ! '.repeat(27).slice(0, 1_500);
    const badges = await changedReply('api/drivers/achievements/', (r) =>
      results(r).forEach((b) => {
        b.description = description;
        b.short_description = description;
      }),
    );
    await startStored(page, [badges]);
    await navigateTo(page, '/badges');
    for (let pass = 0; pass < 2; pass++) {
      await page.getByTestId('badge-tile-0').click();
      await expect(page.getByTestId('overlay-sheet-body')).toBeVisible();
      await settled(page);
      await expectSheetInWindow(page);
      await expect(page.getByTestId('sheet-title')).toBeInViewport();
      await expect(page.getByTestId('sheet-button')).toBeInViewport({ ratio: 1 });
      if (pass === 0) await shot(page, 'large-badge-sheet-top');
      // the description scrolls inside the sheet, to its last words
      await page
        .getByTestId('sheet-description')
        .getByText(description)
        .evaluate((e) => e.scrollIntoView(false));
      await expect(page.getByTestId('sheet-close')).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('sheet-button')).toBeInViewport({ ratio: 1 });
      if (pass === 0) {
        await shot(page, 'large-badge-sheet-end');
        await page.getByTestId('sheet-close').click();
      } else await tapAboveSheet(page);
      await expect(page.getByTestId('overlay-sheet-body')).toHaveCount(0);
    }
  });

  test('a challenge of 26 teams: the picker keeps its cross and title in view and scrolls to the last team', async ({
    page,
  }) => {
    const teams = await changedReply('api/challenges/', (r) => {
      const challenge = results(r).find((c) => c.id === 17)!;
      const [first] = challenge.teams as Json[];
      challenge.teams = Array.from({ length: 26 }, (_, i) => ({
        ...first,
        id: 1000 + i,
        name: `Équipe ${String.fromCharCode(65 + i)}`,
      }));
    });
    await startStored(page, [teams]);
    await navigateTo(page, '/challenges');
    await page.getByTestId('0').click();
    await expect(page.getByTestId('page-ChallengeDetailsPage')).toBeVisible();
    await expect(page.getByTestId(/^overlay-/)).toHaveCount(0);
    for (let pass = 0; pass < 2; pass++) {
      await page.getByTestId('join-action').click();
      await expect(page.getByTestId('challenge-team-picker')).toBeVisible();
      await settled(page);
      await expectSheetInWindow(page);
      await expect(page.getByText('Quelle équipe souhaites-tu rejoindre?')).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('team-1000')).toBeInViewport({ ratio: 1 });
      if (pass === 0) await shot(page, 'large-team-picker-top');
      await page.getByTestId('team-1025').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('team-1025')).toBeInViewport({ ratio: 0.95 });
      await expect(page.getByTestId('sheet-close')).toBeInViewport({ ratio: 1 });
      if (pass === 0) {
        await shot(page, 'large-team-picker-end');
        await tapAboveSheet(page);
      } else await page.getByTestId('sheet-close').click();
      await expect(page.getByTestId('challenge-team-picker')).toHaveCount(0);
    }
  });
});

test.describe('5,000 challenges', () => {
  /** The seeded list, its first challenge copied to 5,000 with ids of their own. */
  const manyChallenges = () =>
    changedReply('api/challenges/', (r) => {
      const [first] = results(r);
      r.results = Array.from({ length: 5_000 }, (_, i) => ({ ...first, id: 10_000 + i, name: `Défi ${i + 1}` }));
    });

  test('the home strip and the challenges page over it show within the budget', async ({ page }) => {
    const challenges = await manyChallenges();
    const home = await logInToHome(page, [challenges], 'home-challenge-0');
    await page.getByTestId('home-challenges').scrollIntoViewIfNeeded();
    await shot(page, 'large-home-5000-challenges');

    const lists: number[] = [];
    for (let pass = 0; pass < 2; pass++) {
      const list = await msUntilShown(
        page,
        () => page.getByTestId('home-challenges').getByTestId('see-all-link').click(),
        'challenge-card-fullCard',
      );
      lists.push(list);
      if (pass === 0) await shot(page, 'large-challenges-5000');
      await page.getByTestId('back-arrow').last().click();
      await expect(page.getByTestId('page-ChallengesPage')).toHaveCount(0);
      await expect(page.getByTestId('home-challenge-0')).toBeVisible();
    }
    // within a second here; drawing every card took 6 to 12 s
    expect(home, 'home').toBeLessThan(4_000);
    for (const list of lists) expect(list, 'challenges page').toBeLessThan(2_400);
    // the strip draws the cards near the screen, not all of them
    expect(await page.getByTestId(/^home-challenge-\d+$/).count()).toBeLessThan(50);
  });
});
