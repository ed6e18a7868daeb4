import { CATALOGUE_DATA } from '@/i18n/catalogue/CatalogueData';
import { lookupMessage } from '@/i18n/messageRegistry';
import { bindArguments, fillPlaceholders } from '@/i18n/placeholders';

/** The key's English text: what a member shows when no catalogue serves the current locale. */
function englishDefault(key: string, args: readonly string[]): string {
  const entry = CATALOGUE_DATA.en[key];
  return typeof entry === 'string' ? entry : fillPlaceholders(entry.text, bindArguments(entry.args, args));
}

/** The text of one key in the current language, as every member of S reads it. */
export function catalogueMessage(key: string, args: readonly string[] = []): string {
  return lookupMessage(() => englishDefault(key, args), key, args);
}
