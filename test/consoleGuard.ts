/* eslint-disable no-console */
// Fails the running test when a console line carries a secret, or when an error goes uncaught or a
// promise rejection unhandled. Faults are collected and reported after the test: a throw from inside
// console.log would be swallowed by whichever catch called it.
import { format } from 'node:util';

import { secretIn } from './secrets';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const faults: string[] = [];
// the real one: a test's fake timers would hold a faked setImmediate for ever
const nextTurn = setImmediate;

export function installConsoleGuard(): void {
  for (const method of METHODS) {
    const original = console[method].bind(console);
    console[method] = (...parts: unknown[]) => {
      const secret = secretIn(format(...parts));
      if (secret) faults.push(`console.${method} carried a secret (${secret.slice(0, 12)}…)`);
      original(...parts);
    };
  }
  process.on('unhandledRejection', (reason: unknown) => {
    faults.push(`unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`);
  });
  process.on('uncaughtException', (error: Error) => {
    faults.push(`uncaught error: ${error.stack ?? error.message}`);
  });
  afterEach(async () => {
    // a rejection is reported unhandled only after the microtasks of its turn
    await new Promise((done) => nextTurn(done));
    if (faults.length === 0) return;
    const found = faults.splice(0);
    throw new Error(`console guard:\n${found.join('\n')}`);
  });
}
