// Every browser test runs with this guard: a console line of the page that carries a secret (a
// driver token, a typed password, a push token, a link code), an uncaught error or an unhandled
// rejection fails the test once it has run.
import { expect, test as base } from '@playwright/test';

import { secretIn } from '../test/secrets';

export const test = base.extend<{ consoleGuard: void }>({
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
