// The process-wide message lookup: the current locale name, the catalogues registered by locale
// name, and an optional interceptor (the over-the-air client) that answers before them.
import { canonicalizedLocale, verifiedLocale } from '@/i18n/localeNames';
import type { MessageLookup } from '@/i18n/MessageLookup';

/** Every message key with its argument names. */
export type KeyMetadata = Readonly<Record<string, readonly string[]>>;

/** Answers a lookup before the catalogues, or gives undefined to let them answer; it does not throw. */
export type MessageInterceptor = (localeName: string, name: string, args: readonly string[]) => string | undefined;

let currentLocaleName: string | null = null;
let registry: Map<string, MessageLookup> | null = null;
let interceptor: MessageInterceptor | null = null;
let metadata: KeyMetadata | null = null;

export function getCurrentLocale(): string | null {
  return currentLocaleName;
}

/** Only the text accessor's load sets it. */
export function setCurrentLocale(name: string): void {
  currentLocaleName = name;
}

/** The keys and argument names of the catalogue, once the first language load has handed them over. */
export function keyMetadata(): KeyMetadata | null {
  return metadata;
}

export function setKeyMetadata(keys: KeyMetadata): void {
  metadata = keys;
}

export function initializeInternalMessageLookup(): void {
  registry ??= new Map();
}

export function installMessageInterceptor(answer: MessageInterceptor): void {
  initializeInternalMessageLookup();
  interceptor = answer;
}

export function localeExists(name: string): boolean {
  return registry?.has(name) ?? false;
}

/**
 * Registers the catalogue that `findLocale` gives for the canonical name, under the name and its
 * canonical form; nothing happens when the name is registered already.
 */
export function addLocale(name: string, findLocale: (canonical: string) => MessageLookup | null): void {
  initializeInternalMessageLookup();
  if (localeExists(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = findLocale(canonical);
  if (!catalogue) return;
  registry!.set(name, catalogue);
  registry!.set(canonical, catalogue);
}

function catalogueFor(localeName: string): MessageLookup | undefined {
  const found = verifiedLocale(localeName, localeExists, null);
  return found === null ? undefined : registry!.get(found);
}

/** A text in the current locale: the interceptor's, else the catalogue's, else the default. */
export function lookupMessage(defaultText: () => string, name: string, args: readonly string[]): string {
  const localeName = currentLocaleName ?? '';
  const answer = interceptor?.(localeName, name, args);
  if (answer !== undefined) return answer;
  return catalogueFor(localeName)?.lookupMessage(name, args) ?? defaultText();
}
