// Two ways to turn a date into text. `formatDate` takes a list of pattern pieces and a table of
// names (English unless one is given). `formatInCurrentLocale` takes a date-fns pattern ("EEEE",
// "MMM dd") and names months and days in the language that S.load put in force.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import type { Locale as DateFnsLocale } from 'date-fns';

import { EnglishDateLocale, type DateLocale } from '@/i18n/FranceLocale';
import { shortLocale } from '@/i18n/localeNames';
import { getCurrentLocale } from '@/i18n/messageRegistry';

/** Pattern pieces with a meaning; any other piece is copied as it is. */
export const DatePiece = {
  /** the long month name */
  MM: 'MM',
  /** the short month name */
  M: 'M',
  /** the long day name */
  DD: 'DD',
  /** the short day name */
  D: 'D',
  /** AM for hours 0 to 11, PM for 12 to 23 */
  am: 'am',
} as const;

export function formatDate(date: Date, pieces: readonly string[], locale: DateLocale = EnglishDateLocale): string {
  const day = (date.getDay() + 6) % 7; // Monday first
  return pieces
    .map((piece) => {
      switch (piece) {
        case DatePiece.MM:
          return locale.monthsLong[date.getMonth()];
        case DatePiece.M:
          return locale.monthsShort[date.getMonth()];
        case DatePiece.DD:
          return locale.daysLong[day];
        case DatePiece.D:
          return locale.daysShort[day];
        case DatePiece.am:
          return date.getHours() < 12 ? locale.am : locale.pm;
        default:
          return piece;
      }
    })
    .join('');
}

/** French names while the texts are French, English ones otherwise. */
export function currentDateLocale(): DateFnsLocale {
  const name = getCurrentLocale();
  return name !== null && shortLocale(name) === 'fr' ? fr : enUS;
}

export function formatInCurrentLocale(date: Date | number, pattern: string): string {
  return format(date, pattern, { locale: currentDateLocale() });
}
