/*
 * Walks driver 1001 through the challenges list, a challenge's details, its ranking and joining a
 * team, and then through the ways these can fail. Both tests enter through the same opening
 * helper, which starts the app logged in and jumps to the list. The first lets requests through
 * and keeps a log of them, so that it can check what the app sent and in which order. The second
 * puts its own answers in front of the API, and changes them between visits because the page loads
 * its data when it is opened.
 */
import { expect, test, type Page } from './fixtures';

import { apiBaseUrl, driver1001, quietPeriod, routeNames, settled, startApp } from './harness';

// driver 1001 is in a team of challenge 18, in none of 17
const TOP_LIST_17 = 'api/challenges/top_list/?challenge=17&limit=1000&separate_ranking=true&me=true';

/**
 * Waits for the page to settle first, so that a picture does not catch it in mid-animation. The
 * file name is fixed, so a later shot with the same name replaces it.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `/tmp/challenges-${name}.png` });
}

/** Driver 1001's challenges page, opened as a link or message would open it. */
async function openChallenges(page: Page) {
  // The stored user data makes this a logged-in start, which lands on the consents list. Waiting
  // for that page before using the hook keeps the start-up navigation from racing with the jump to
  // the challenges.
  await startApp(page, {
    prefs: { first_run: 'false' },
    secure: { userData: driver1001 },
    host: { platform: 'android', sdkLevel: 33 },
  });
  await expect(page.getByTestId('page-ConsentsListPage')).toBeVisible();
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(
      '/challenges',
    ),
  );
  await expect(page.getByTestId('page-ChallengesPage')).toBeVisible();
}

/**
 * The anchored pattern takes one digit, so "contributor-4" matches but "contributor-10" and
 * "contributors-tab-1" do not. The locator is looked up anew at each use, so it follows a change
 * of tab or ranking.
 */
const contributors = (page: Page) => page.getByTestId(/^contributor-\d$/);
/**
 * Returns the promise of a retrying check: callers must await it, and it passes once the last
 * overlay has gone.
 */
const noOverlay = (page: Page) => expect(page.getByTestId(/^overlay-/)).toHaveCount(0);

test.describe('challenges', () => {
  test('list, details, the score bar, the tabs, the team picker and a join', async ({ page }) => {
    const requests: string[] = [];
    // Listen before the app starts, or the first list request would be missed. Preflight OPTIONS
    // requests are left out, as their number depends on the browser. The base address is cut off,
    // which leaves entries such as "GET api/challenges/".
    page.on('request', (r) => {
      if (r.url().startsWith(apiBaseUrl) && r.method() !== 'OPTIONS' && r.url().includes('/api/challenges'))
        requests.push(`${r.method()} ${r.url().slice(apiBaseUrl.length)}`);
    });
    await openChallenges(page);
    await expect(page.getByText('Défi du printemps')).toBeVisible();
    await noOverlay(page);
    // Cards carry their index as test id. This locator is used again after the return from the
    // details, when it finds the card as it is then.
    const first = page.getByTestId('0');
    await expect(first.getByTestId('challenge-card-open')).toBeVisible();
    await expect(page.getByTestId('1').getByText('Les Étoiles')).toBeAttached();
    await shot(page, '1-list');
    // The exact list shows that opening the page loads the challenges once and does not yet ask
    // for a ranking.
    expect(requests).toEqual(['GET api/challenges/']);

    await first.click();
    await expect(page.getByTestId('page-ChallengeDetailsPage')).toBeVisible();
    await expect(contributors(page)).toHaveCount(5);
    await noOverlay(page);
    expect(requests.at(-1)).toBe(`GET ${TOP_LIST_17}`);
    expect(await routeNames(page)).toEqual(['__first_screen', '/challenges', '/challenge/details']);
    await expect(page.getByTestId('score-segment-0')).toHaveCSS('background-color', 'rgb(177, 206, 239)');
    const bar = await page.getByTestId('challenge-score-bar').boundingBox();
    const lynx = await page.getByTestId('score-segment-0').boundingBox();
    // The first team's segment takes three quarters of the bar. Two digits of precision allow a
    // difference below 0.005, which absorbs pixel rounding.
    expect(lynx!.width / bar!.width).toBeCloseTo(0.75, 2);
    await shot(page, '2-details');

    // the handle pulls the sheet up to the contributors
    const handle = (await page.getByTestId('draggable-sheet-handle').boundingBox())!;
    // Grabs the handle 10 px below its top edge and pulls up 400 px. The ten steps produce
    // intermediate move events, as a real drag would.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 400, { steps: 10 });
    await page.mouse.up();
    await page.getByTestId('challenge-contributors').scrollIntoViewIfNeeded();
    await expect(contributors(page).nth(0)).toContainText('David Petit');
    await expect(contributors(page).nth(0)).toContainText('15.75 km');
    await expect(contributors(page).nth(4)).toContainText('Gaëlle Fournier');
    await shot(page, '3-overall');
    await page.getByTestId('contributors-tab-1').click();
    // The driver has no team in this challenge yet, so the second tab has no rows.
    await expect(contributors(page)).toHaveCount(0);
    await shot(page, '4-my-team-empty');

    await page.getByTestId('join-action').click();
    await expect(page.getByText('Quelle équipe souhaites-tu rejoindre?')).toBeVisible();
    await shot(page, '5-picker');
    // Start waiting before the tap: a request sent before the wait begins would not be seen. The
    // promise is awaited only after the click.
    const joined = page.waitForRequest((r) => r.url().endsWith('/api/challenges/17/join/') && r.method() === 'POST');
    await page.getByTestId('team-5').click();
    expect((await joined).postDataJSON()).toEqual({ team: 5 });
    await expect(page.getByTestId('challenge-joined')).toContainText('Les Lynx');
    await noOverlay(page);
    await expect(page.getByTestId('join-panel')).toHaveCount(0);
    // With exact, "8" must be the whole text; otherwise "18" would match too.
    await expect(
      page.getByTestId('draggable-sheet').getByTestId('small-team-info').getByText('8', { exact: true }),
    ).toBeVisible();
    // The segment had another colour before the join, so this change marks it as the driver's own
    // team.
    await expect(page.getByTestId('score-segment-0')).toHaveCSS('background-color', 'rgb(91, 175, 251)');
    await expect(contributors(page).nth(4)).toContainText('Camille Dupont');
    // The ranking is loaded again after the join is sent, which is how the driver gets into the
    // rows.
    expect(requests.slice(-2)).toEqual(['POST api/challenges/17/join/', `GET ${TOP_LIST_17}`]);
    await page.getByTestId('challenge-joined').scrollIntoViewIfNeeded();
    await shot(page, '6-joined');
    await page.getByTestId('challenge-contributors').scrollIntoViewIfNeeded();
    await shot(page, '6-joined-my-team');

    await page.getByTestId('challenge-details-back').click();
    await expect(page.getByTestId('page-ChallengesPage')).toBeVisible();
    await expect(first.getByTestId('challenge-card-joined')).toContainText('Les Lynx');
    await shot(page, '7-list-joined');
  });

  test('a failed list load, an empty list, a failed ranking and a refused join show their texts', async ({ page }) => {
    // The pattern must match the whole address, so it catches the list but not the ranking or the
    // join, whose paths go on after "challenges/".
    await page.route('**/api/challenges/', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{"detail":"down"}' }),
    );
    await openChallenges(page);
    // A pattern is used because the sheet joins a title and a message, and the whitespace between
    // them may vary.
    await expect(page.getByTestId('sheet-title')).toHaveText(
      /Erreur de communication\s+Error occurred while Communication with Server with StatusCode : 503/,
    );
    await expect(page.getByText("Il n'y a actuellement aucun défi en cours")).toBeVisible();
    await shot(page, '8-list-error');
    await page.getByTestId('sheet-button').click();
    await noOverlay(page);

    // an empty list, through the page's next opening
    await page.unroute('**/api/challenges/');
    await page.route('**/api/challenges/', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"results":[]}' }),
    );
    await page.getByTestId('back-arrow').click();
    await page.evaluate(() =>
      (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(
        '/challenges',
      ),
    );
    await expect(page.getByTestId('challenges-empty-state')).toBeVisible();
    await noOverlay(page);
    await shot(page, '9-empty');

    // From here the list comes from the usual API again, since the later steps need a real
    // challenge to open.
    await page.unroute('**/api/challenges/');
    await page.getByTestId('back-arrow').click();
    await page.evaluate(() =>
      (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(
        '/challenges',
      ),
    );
    await expect(page.getByText('Défi du printemps')).toBeVisible();

    // Set before the card is tapped, because the details ask for the ranking as they open.
    await page.route('**/api/challenges/top_list/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await page.getByTestId('0').click();
    await expect(page.getByTestId('sheet-title')).toHaveText(/StatusCode : 500/);
    // the rows that came with the list stay
    await expect(contributors(page)).toHaveCount(3);
    await shot(page, '10-ranking-error');
    await page.getByTestId('sheet-button').click();
    await noOverlay(page);

    // For this 400 the sheet shows the body's "detail" as it stands, whereas the 503 above also
    // had a "detail" but was shown with its status code.
    await page.route('**/api/challenges/17/join/', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"detail":"This challenge is full.","errors":{}}',
      }),
    );
    await page.getByTestId('join-action').click();
    await page.getByTestId('team-6').click();
    await expect(page.getByTestId('sheet-title')).toHaveText('This challenge is full.');
    // A refused join leaves the panel in place, so the driver can still choose a team.
    await expect(page.getByTestId('join-panel')).toBeVisible();
    await shot(page, '11-join-error');
    await page.getByTestId('sheet-button').click();
    await noOverlay(page);
    // shown once: it does not come back by itself
    await quietPeriod(page);
    await noOverlay(page);
  });
});
