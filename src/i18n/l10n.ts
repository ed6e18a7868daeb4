// Loading a language for the text accessor, and the accessor's current instance.
import { useSyncExternalStore } from 'react';

import { canonicalizedLocale } from '@/i18n/localeNames';
import { initializeMessages } from '@/i18n/messagesAll';
import { keyMetadata, setCurrentLocale, setKeyMetadata, type KeyMetadata } from '@/i18n/messageRegistry';

export interface Locale {
  languageCode: string;
  /** Absent, or present and possibly empty. */
  countryCode?: string;
  scriptCode?: string;
}

/** A bare language code stands for that language with an empty country code. */
export function toLocale(locale: Locale | string): Locale {
  return typeof locale === 'string' ? { languageCode: locale, countryCode: '' } : locale;
}

/** The language alone when the country is present and empty, else the full form ("fr_FR"). */
export function localeNameOf(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

let current: unknown = null;
let loadCount = 0;
const loadListeners = new Set<() => void>();
// Each load switches the language only after the loads started before it have switched, so the
// language of the last load started is the one in force.
let lastSwitch: Promise<unknown> = Promise.resolve();

export function loadLocalizations<T>(
  requested: Locale | string,
  metadata: () => KeyMetadata,
  make: () => T,
): Promise<T> {
  const localeName = canonicalizedLocale(localeNameOf(toLocale(requested)));
  if (keyMetadata() === null) setKeyMetadata(metadata());
  const registered = initializeMessages(localeName);
  const previous = lastSwitch;
  const switched = (async () => {
    await registered;
    await previous.catch(() => undefined);
    setCurrentLocale(localeName);
    const instance = make();
    current = instance;
    loadCount += 1;
    for (const listener of [...loadListeners]) listener();
    return instance;
  })();
  lastSwitch = switched;
  return switched;
}

export function currentLocalizations<T>(): T {
  if (current === null) throw new Error('S.current was read before the first language load completed');
  return current as T;
}

function subscribe(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}
const completedLoads = () => loadCount;

/** Renders the calling component again after every completed load. */
export function useLanguageChanges(): void {
  useSyncExternalStore(subscribe, completedLoads, completedLoads);
}
