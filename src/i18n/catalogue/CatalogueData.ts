// The two catalogues as data. A plain entry is its text, kept exactly as stored; an entry with
// arguments names them and holds its text with a {NAME} placeholder for each.
import en from '@/i18n/catalogue/en.json';
import fr from '@/i18n/catalogue/fr.json';

export interface ArgumentEntry {
  args: string[];
  text: string;
}

export type CatalogueEntry = string | ArgumentEntry;

export type CatalogueData = Readonly<Record<string, CatalogueEntry>>;

export type CatalogueLanguage = 'en' | 'fr';

export const CATALOGUE_DATA: Readonly<Record<CatalogueLanguage, CatalogueData>> = { en, fr };

export function argumentNamesOf(entry: CatalogueEntry): readonly string[] {
  return typeof entry === 'string' ? [] : entry.args;
}
