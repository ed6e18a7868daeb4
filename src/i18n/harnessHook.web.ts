// The web build is the harness: globalThis.__localisation lets a browser test read what the
// accessor answers while only placeholder pages exist to show it.
import { getCurrentLocale } from '@/i18n/messageRegistry';
import { S } from '@/i18n/S';

interface LocalisationHook {
  localeName(): string | null;
  /** The member named `key` of S.current, called with `args` when it takes arguments. */
  text(key: string, ...args: string[]): string;
}

declare global {
  var __localisation: LocalisationHook | undefined;
}

export function installLocalisationHook(): void {
  globalThis.__localisation = {
    localeName: getCurrentLocale,
    text(key, ...args) {
      const current = S.current as unknown as Record<string, unknown>;
      if (!(key in current)) throw new Error(`S has no member ${key}`);
      const member = current[key];
      return typeof member === 'function'
        ? (member as (...a: string[]) => string).apply(current, args)
        : String(member);
    },
  };
}
