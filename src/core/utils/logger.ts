/* eslint-disable no-console */
// The one way to the console. Callers pass diagnostics only: never a token, a password,
// a push token, a link code or a reply body. Production builds write errors only.
import { appSettings } from '@/core/config/AppSettings';

let quiet: boolean | null = null;

function isQuiet(): boolean {
  if (quiet === null) quiet = appSettings().flavor === 'production';
  return quiet;
}

export const logger = {
  log(...parts: unknown[]): void {
    if (!isQuiet()) console.log(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
