// Which catalogue serves which locale name. Both catalogues are part of the program: their
// loaders complete at once and nothing is fetched.
import { CATALOGUE_DATA, type CatalogueLanguage } from '@/i18n/catalogue/CatalogueData';
import { verifiedLocale } from '@/i18n/localeNames';
import { MessageLookup } from '@/i18n/MessageLookup';
import { addLocale, initializeInternalMessageLookup } from '@/i18n/messageRegistry';

const _deferredLibraries = new Map<string, () => Promise<void>>([
  ['en', () => Promise.resolve()],
  ['fr', () => Promise.resolve()],
]);

const catalogues = new Map<CatalogueLanguage, MessageLookup>();

function catalogue(language: CatalogueLanguage): MessageLookup {
  let found = catalogues.get(language);
  if (!found) {
    found = new MessageLookup(language, CATALOGUE_DATA[language]);
    catalogues.set(language, found);
  }
  return found;
}

/** The English catalogue for exactly "en", the French one for exactly "fr", else none. */
export function _findExact(localeName: string): MessageLookup | null {
  if (localeName === 'en' || localeName === 'fr') return catalogue(localeName);
  return null;
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = verifiedLocale(localeName, _messagesExistFor, null);
  return actual === null ? null : _findExact(actual);
}

/** Registers the catalogue for the name; false, registering nothing, when none serves it. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (name) => _deferredLibraries.has(name), null);
  if (available === null) return false;
  await _deferredLibraries.get(available)!();
  initializeInternalMessageLookup();
  addLocale(available, _findGeneratedMessagesFor);
  return true;
}
