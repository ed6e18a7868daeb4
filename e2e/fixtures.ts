// Every browser test runs with this guard: a console line of the page that carries a secret (a
// driver token, a typed password, a push token, a link code), an uncaught error or an unhandled
// rejection fails the test once it has run.
// Each worker has servers of its own (dev-backend, its attachment host and the web build's
// server), so that no test sees the back-end state of a test in another worker.
import { expect, test as base } from '@playwright/test';

import { PLACEHOLDER_API_BASE_URL, startHarness, type Harness } from '../scripts/harness';
import { secretIn } from '../test/secrets';
import { harnessPorts, webBuildDir } from './harness';

export const test = base.extend<{ consoleGuard: void }, { workerHarness: Harness }>({
  workerHarness: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern
    async ({}, use, workerInfo) => {
      const harness = await startHarness(harnessPorts(workerInfo.parallelIndex), webBuildDir, PLACEHOLDER_API_BASE_URL);
      await use(harness);
      await harness.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerHarness }, provide) => {
    await provide(workerHarness.webUrl);
  },
  consoleGuard: [
    async ({ page }, use) => {
      const faults: string[] = [];
      page.on('console', (message) => {
        const secret = secretIn(message.text());
        if (secret) faults.push(`console.${message.type()} carried a secret (${secret.slice(0, 12)}…)`);
      });
      page.on('pageerror', (error) => faults.push(`uncaught in the page: ${error.stack ?? error.message}`));
      await use();
      expect(faults, 'console guard').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page } from '@playwright/test';
