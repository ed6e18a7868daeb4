// What `npm run bench` and scripts/startupProfile.ts share: the phone the app starts on, the
// logged-in driver's stored record, and the frame a start ends at.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { ALL_GRANTED } from '../e2e/harness';
import { chromiumPath } from '../playwright.config';

/** The simulated host: an Android phone with every permission granted. */
export const BENCH_HOST = { platform: 'android', sdkLevel: 33, permissions: ALL_GRANTED };

export const DRIVER_TOKEN = 'dev-token-driver-1001';

/** Every section of the dashboard: the logged-in start ends when all show. */
export const DASHBOARD_IDS = [
  'home-greeting',
  'discount-card',
  'driving-stats-row',
  'home-badge-0',
  'home-challenge-0',
  'home-news',
];

/** Driver 1001 as a login stores it; the bench decides its consents first, so nothing is left to review. */
export const LOGGED_IN: Record<string, string> = {
  userData: JSON.stringify({
    email: 'driver@ravlo.test',
    driver_id: 1001,
    driver_token: DRIVER_TOKEN,
    vehicles: [],
    consent_ids_not_reviewed: [],
  }),
};

/** A new browser context as a phone that has run the app before: its stored entries and host. */
export async function newBenchContext(browser: Browser, secure: Record<string, string> = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx wraps named functions in a helper of its own, which the functions sent to the page call
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.addInitScript(
    ({ secure, host }) => {
      localStorage.setItem('first_run', 'false');
      for (const [k, v] of Object.entries(secure)) sessionStorage.setItem(k, v);
      (globalThis as { __simulatedHostConfig?: unknown }).__simulatedHostConfig = host;
    },
    { secure, host: BENCH_HOST },
  );
  return context;
}

/**
 * The time since navigation start at the first frame that shows the text and every test id, with
 * no overlay (the loading dialog) left.
 */
export async function untilShown(
  page: Page,
  { text, testIds = [] }: { text?: string; testIds?: string[] },
): Promise<number> {
  const handle = await page.waitForFunction(
    ({ text, testIds }) => {
      const shown = (el: Element | null) => el !== null && el.getBoundingClientRect().width > 0;
      const textShown =
        text === null ||
        [...document.querySelectorAll('div')].some(
          (el) => el.childElementCount === 0 && el.textContent === text && shown(el),
        );
      const idsShown = testIds.every((id) => shown(document.querySelector(`[data-testid="${id}"]`)));
      const covered = document.querySelector('[data-testid^="overlay-"]') !== null;
      return textShown && idsShown && !covered && performance.now();
    },
    { text: text ?? null, testIds },
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Debian's Chromium as the bench drives it, with any further switches. */
export function launchBenchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...extraArgs,
    ],
  });
}
