// The localisation scope of the view tree. When it is first built it picks one of the supported
// locales from the device's preferences, has every delegate load its resources for it, and holds
// its subtree back until they are loaded, so no screen reads texts before a language is in force.
// The delegates are loaded once: a rebuild with other delegate objects does not reload them.
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

import { DeviceLocale } from '@/i18n/DeviceLocale';
import type { Locale } from '@/i18n/l10n';

export interface LocalizationsDelegate<T> {
  /** What the resources are looked up by (the resource class). */
  readonly type: object;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

type Resources = ReadonlyMap<object, unknown>;

const LocalizationsContext = createContext<Resources | null>(null);

/** A language tag or locale name ("fr-CA", "fr_CA", "zh-Hant-TW") as a locale. */
export function parseLanguageTag(tag: string): Locale {
  const [languageCode, ...rest] = tag.split(/[-_]/);
  const locale: Locale = { languageCode: languageCode.toLowerCase() };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part) && !locale.scriptCode && !locale.countryCode) locale.scriptCode = part;
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && !locale.countryCode) locale.countryCode = part.toUpperCase();
  }
  return locale;
}

/** The first supported locale whose language the device prefers, else the first supported one. */
export function resolveLocale(preferred: readonly string[], supported: readonly Locale[]): Locale {
  for (const tag of preferred) {
    const { languageCode } = parseLanguageTag(tag);
    const match = supported.find((l) => l.languageCode === languageCode);
    if (match) return match;
  }
  return supported[0];
}

export function Localizations({
  delegates,
  supportedLocales,
  onLoadError,
  children,
}: {
  delegates: readonly LocalizationsDelegate<unknown>[];
  supportedLocales: readonly Locale[];
  /** A load that failed: the subtree stays back. */
  onLoadError: (error: unknown) => void;
  children: ReactNode;
}) {
  const [resources, setResources] = useState<Resources | null>(null);

  // started in the commit that first shows the scope, so the subtree follows one render later
  useLayoutEffect(() => {
    let alive = true;
    const locale = resolveLocale(DeviceLocale.preferred(), supportedLocales);
    const chosen = delegates.filter((d) => d.isSupported(locale));
    Promise.all(chosen.map(async (d) => [d.type, await d.load(locale)] as const)).then(
      (loaded) => alive && setResources(new Map(loaded)),
      onLoadError,
    );
    return () => {
      alive = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (!resources) return null;
  return <LocalizationsContext.Provider value={resources}>{children}</LocalizationsContext.Provider>;
}

/** The resources that the nearest scope holds for the type, or null outside any scope. */
export function useLocalizationsOf<T>(type: object): T | null {
  const resources = useContext(LocalizationsContext);
  return (resources?.get(type) as T | undefined) ?? null;
}
