/*
 * Checks that every route in the table opens its screen with the slide from the right, and that a
 * missing argument or a page chunk that fails to load gives the error screen instead. Each routing
 * test starts on the welcome page with API requests held, pushes a route through the harness hook,
 * and samples the new card's left edge inside the browser. Those samples then go to a check of
 * start, movement, arrival and duration. The chunk test pushes the same route twice, to see that
 * one failure does not last.
 */
import { expect, test, type Page } from './fixtures';

import { ROUTE_NAMES, type RouteName } from '../src/core/routing/routeNames';
import { PAGE_OF } from '../test/routePages';
import { screenshot, startApp } from './harness';

// What a screen pushes with the routes that need an argument (a record, as JSON would give it).
const ARGUMENT: Partial<Record<RouteName, unknown>> = {
  '/onboarding/personal_info': { first_name: true },
  '/trips/details': { id: 1 },
  '/trips/details/full_map': { id: 1 },
};

/**
 * `t` is in milliseconds from just before the push. `left` is in CSS pixels from the viewport's
 * left edge: the viewport width before the slide, 0 once the card has arrived.
 */
interface Sample {
  t: number;
  left: number;
}

/**
 * Pushes a route through the harness hook and follows, frame by frame for 900 ms, the left edge
 * of the new top card's content: the page, its loading view while its chunk loads, or the error
 * screen.
 */
async function pushAndFollow(page: Page, route: string, argument: unknown, pageId: string): Promise<Sample[]> {
  // The sampling runs in the browser, since a round trip per frame would miss most of the slide.
  // The function is sent there as text, so it sees its argument but no variables of this file.
  return page.evaluate(
    ({ route, argument, pageId }) =>
      new Promise<Sample[]>((done) => {
        const hooks = (globalThis as unknown as { __harnessHooks: { navigateTo(n: string, a?: unknown): void } })
          .__harnessHooks;
        const selector = [pageId, 'loading-view', 'error-screen'].map((id) => `[data-testid="${id}"]`).join(',');
        // Matches already in the page are counted first. If the pushed screen is the one already
        // shown, this is 1, and sampling starts when a second match appears.
        const before = document.querySelectorAll(selector).length;
        const samples: Sample[] = [];
        const start = performance.now();
        hooks.navigateTo(route, argument);
        const tick = () => {
          const t = performance.now() - start;
          const found = document.querySelectorAll(selector);
          if (found.length > before) samples.push({ t, left: found[found.length - 1].getBoundingClientRect().left });
          // The sample is taken before this test, so the last one lies at or just after 900 ms: a
          // frame at 893 asks for another, and that one, say at 910, is kept and ends the run.
          if (t < 900) requestAnimationFrame(tick);
          else done(samples);
        };
        requestAnimationFrame(tick);
      }),
    { route, argument, pageId: `page-${pageId}` },
  );
}

/** The card came in from the right edge and stood still about 300 ms after it started moving. */
function expectSlide(samples: Sample[], width: number): void {
  expect(samples.length).toBeGreaterThan(0);
  // At least one frame must lie strictly between the edges, so a card that jumps into place
  // without a slide fails.
  expect(samples.some((s) => s.left > 1 && s.left < width - 1)).toBe(true);
  const lastAtEdge = samples.filter((s) => s.left >= width - 1).at(-1);
  const arrived = samples.find((s) => Math.abs(s.left) < 1);
  expect(lastAtEdge).toBeDefined();
  expect(arrived).toBeDefined();
  // Time from the last frame at the right edge to the first within a pixel of 0. With frames at
  // 120 and 430 this is 310, inside the 200 to 600 allowed for uneven frames.
  const duration = arrived!.t - lastAtEdge!.t;
  expect(duration).toBeGreaterThanOrEqual(200);
  expect(duration).toBeLessThanOrEqual(600);
  // The card must also still be in place at the end, not just pass through 0.
  expect(Math.abs(samples[samples.length - 1].left)).toBeLessThan(1);
}

async function startOnWelcome(page: Page): Promise<void> {
  // the pages' own requests stay unanswered: this is about routing, not about each feature
  await page.route('**/api/**', () => undefined);
  await startApp(page, { prefs: { first_run: 'false' } });
  await expect(page.getByTestId('page-WelcomePage')).toBeVisible();
}

const topmost = (page: Page, id: string) => page.getByTestId(id).last();

test.describe('every route', () => {
  test('the table has the forty routes', () => {
    expect(ROUTE_NAMES).toHaveLength(40);
    // Sorting both sides makes this a comparison of names regardless of order. The spread copies
    // the table first, because `sort` works in place.
    expect(Object.keys(PAGE_OF).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  for (const route of ROUTE_NAMES) {
    test(`${route} slides in its screen`, async ({ page }) => {
      await startOnWelcome(page);
      // Routes that need no argument get `undefined` here.
      const samples = await pushAndFollow(page, route, ARGUMENT[route], PAGE_OF[route]);
      await expect(topmost(page, `page-${PAGE_OF[route]}`)).toBeVisible();
      expectSlide(samples, page.viewportSize()!.width);
      await expect(page.getByTestId('error-screen')).toHaveCount(0);
    });
  }

  for (const route of Object.keys(ARGUMENT) as RouteName[]) {
    test(`${route} pushed without its argument slides in the error screen`, async ({ page }) => {
      await startOnWelcome(page);
      // The page id is still passed, though the error screen is expected: the selector matches
      // either, and the count below shows which one came.
      const samples = await pushAndFollow(page, route, undefined, PAGE_OF[route]);
      await expect(page.getByTestId('error-screen')).toBeVisible();
      expectSlide(samples, page.viewportSize()!.width);
      await expect(page.getByTestId(`page-${PAGE_OF[route]}`)).toHaveCount(0);
    });
  }
});

test.describe('a page whose chunk fails to load', () => {
  test('shows the error screen, and the next navigation to it loads it', async ({ page }) => {
    let aborted = 0;
    await page.route('**/_expo/static/js/web/pageModules-*.js', async (r) => {
      // Despite its name, the counter rises on each request for the chunk, not just on the one
      // aborted. The first is dropped and later ones go through.
      if (aborted++ === 0) await r.abort('failed');
      else await r.continue();
    });
    await startOnWelcome(page);

    await page.evaluate(() =>
      (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(
        '/prizes',
      ),
    );
    await expect(page.getByTestId('error-screen')).toBeVisible();
    await expect(page.getByTestId('page-PrizesPage')).toHaveCount(0);
    await screenshot(page, 'routes-chunk-failed');

    await page.evaluate(() =>
      (globalThis as unknown as { __harnessHooks: { navigateTo(n: string): void } }).__harnessHooks.navigateTo(
        '/prizes',
      ),
    );
    await expect(page.getByTestId('page-PrizesPage')).toBeVisible();
    // One failed request and one that loaded: the second navigation asked for the chunk again
    // instead of reusing the failure.
    expect(aborted).toBe(2);
    await screenshot(page, 'routes-chunk-retried');
  });
});
