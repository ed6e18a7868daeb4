import { argumentNamesOf, type CatalogueData, type CatalogueLanguage } from '@/i18n/catalogue/CatalogueData';
import { bindArguments, fillPlaceholders } from '@/i18n/placeholders';

export type MessageFunction = (...args: string[]) => string;

/** One language's catalogue: every key with the function that gives its text. */
export class MessageLookup {
  readonly messages: ReadonlyMap<string, MessageFunction>;

  constructor(
    readonly localeName: CatalogueLanguage,
    data: CatalogueData,
  ) {
    const messages = new Map<string, MessageFunction>();
    for (const [key, entry] of Object.entries(data)) {
      if (typeof entry === 'string') {
        messages.set(key, () => entry);
      } else {
        const names = argumentNamesOf(entry);
        messages.set(key, (...args) => fillPlaceholders(entry.text, bindArguments(names, args)));
      }
    }
    this.messages = messages;
  }

  /** The key's text with the arguments in place, or undefined for a key the catalogue lacks. */
  lookupMessage(name: string, args: readonly string[]): string | undefined {
    return this.messages.get(name)?.(...args);
  }

  toString(): string {
    return this.localeName;
  }
}
