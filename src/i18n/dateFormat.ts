// Two ways to turn a date into text. `formatDate` takes a list of pattern pieces and a table of
// names (English unless one is given). `formatInCurrentLocale` takes a pattern of the usual letters
// ("EEEE", "MMM dd", "dd/MM/yyyy HH:mm") and names months and days in the language that S.load put
// in force, with the platform's own (CLDR) names.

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
export function currentDateLanguage(): 'fr' | 'en-US' {
  const name = getCurrentLocale();
  return name !== null && shortLocale(name) === 'fr' ? 'fr' : 'en-US';
}

const PATTERN_LETTERS = /yyyy|LLLL|EEEE|MMM|MM|dd|HH|mm|ss/g;
const twoDigits = (n: number) => String(n).padStart(2, '0');
// a formatter is costly to build and the lists name a date per row: one per language and name kind
const formatters = new Map<string, Intl.DateTimeFormat>();
function named(date: Date, language: string, kind: 'month' | 'weekday', width: 'long' | 'short'): string {
  const key = `${language} ${kind} ${width}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, { [kind]: width });
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

export function formatInCurrentLocale(date: Date | number, pattern: string): string {
  const d = new Date(date);
  const language = currentDateLanguage();
  return pattern.replace(PATTERN_LETTERS, (letters) => {
    switch (letters) {
      case 'yyyy':
        return String(d.getFullYear());
      case 'LLLL':
        return named(d, language, 'month', 'long');
      case 'EEEE':
        return named(d, language, 'weekday', 'long');
      case 'MMM':
        return named(d, language, 'month', 'short');
      case 'MM':
        return twoDigits(d.getMonth() + 1);
      case 'dd':
        return twoDigits(d.getDate());
      case 'HH':
        return twoDigits(d.getHours());
      case 'mm':
        return twoDigits(d.getMinutes());
      default:
        return twoDigits(d.getSeconds());
    }
  });
}
