// Loading a language for the text accessor, and the accessor's current instance.
import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { canonicalizedLocale } from '@/i18n/localeNames';
import { initializeMessages } from '@/i18n/messagesAll';
import { setCurrentLocale } from '@/i18n/messageRegistry';
import { OtaClient, type KeyMetadata } from '@/i18n/OtaClient';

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
const loads = new ChangeNotifier();
// Each load switches the language only after the loads started before it have switched, so the
// language of the last load started is the one in force.
let lastSwitch: Promise<unknown> = Promise.resolve();

export function loadLocalizations<T>(
  requested: Locale | string,
  metadata: () => KeyMetadata,
  make: () => T,
): Promise<T> {
  const localeName = canonicalizedLocale(localeNameOf(toLocale(requested)));
  if (!OtaClient.hasMetadata()) OtaClient.setMetadata(metadata());
  const registered = initializeMessages(localeName);
  const previous = lastSwitch;
  const switched = (async () => {
    await registered;
    await previous.catch(() => undefined);
    setCurrentLocale(localeName);
    const instance = make();
    current = instance;
    loads.notifyListeners();
    return instance;
  })();
  lastSwitch = switched;
  return switched;
}

export function currentLocalizations<T>(): T {
  if (current === null) throw new Error('S.current was read before the first language load completed');
  return current as T;
}

const subscribe = (listener: () => void) => loads.addListener(listener);
const loadCount = () => loads.version;

/** Renders the calling component again after every completed load. */
export function useLanguageChanges(): void {
  useSyncExternalStore(subscribe, loadCount, loadCount);
}
