import type { NewsResult } from '@/driving/news/models/NewsResult';
import { DatePiece, formatDate } from '@/i18n/dateFormat';
import { FranceLocale } from '@/i18n/FranceLocale';

export interface NewsEntry {
  item: NewsResult;
  /** The item's position in the news list, which `setSelectedNews` takes. */
  position: number;
}

export interface NewsMonthGroup {
  /** The first day of the month; null for the items without a publication date. */
  month: Date | null;
  entries: NewsEntry[];
}

/**
 * The items by publication month, newest month first, each month in the list's order. Items
 * without a date are kept, in a last group of their own.
 */
export function groupNewsByMonth(items: readonly NewsResult[]): NewsMonthGroup[] {
  const groups = new Map<number | null, NewsMonthGroup>();
  items.forEach((item, position) => {
    const month = item.dateMonthYear;
    const key = month === null ? null : month.getTime();
    let group = groups.get(key);
    if (!group) {
      group = { month, entries: [] };
      groups.set(key, group);
    }
    group.entries.push({ item, position });
  });
  const rank = (g: NewsMonthGroup) => (g.month === null ? -Infinity : g.month.getTime());
  return [...groups.values()].sort((a, b) => rank(b) - rank(a));
}

/** The month's full name without the year: French for "fr", English for any other language. */
export function monthHeader(month: Date | null, languageCode: string | null): string {
  if (month === null) return '';
  return languageCode === 'fr' ? formatDate(month, [DatePiece.MM], FranceLocale) : formatDate(month, [DatePiece.MM]);
}
