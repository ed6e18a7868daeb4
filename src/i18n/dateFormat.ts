// Two ways to turn a date into text. `formatDate` takes a list of pattern pieces and a table of
// names (English unless one is given). `formatInCurrentLocale` takes a pattern of the usual letters
// ("EEEE", "MMM dd", "dd/MM/yyyy HH:mm") and names months and days in the language that S.load put
// in force, with the platform's own (CLDR) names.
// Both give the empty text for a date that a JavaScript date cannot hold (a server's "never" such
// as 9007199254740991, or NaN): Intl throws on such a date and the getters give NaN.

import { EnglishDateLocale, FranceLocale, type DateLocale } from '@/i18n/FranceLocale';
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
  /** the day of the month, two digits */
  dd: 'dd',
  /** the year, four digits */
  yyyy: 'yyyy',
} as const;

/** Whether the date is an instant (not the invalid date of an out-of-range or NaN time). */
export function isValidDate(date: Date): boolean {
  return Number.isFinite(date.getTime());
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" text; null for another text or a day the calendar lacks (2023-02-30). */
export function parseCalendarDate(text: string): Date | null {
  const match = CALENDAR_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // set apart from the constructor, which reads the years 0 to 99 as 1900 to 1999
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const fourDigits = (year: number) => (year < 0 ? '-' : '') + String(Math.abs(year)).padStart(4, '0');

export function formatDate(date: Date, pieces: readonly string[], locale: DateLocale = EnglishDateLocale): string {
  if (!isValidDate(date)) return '';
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
        case DatePiece.dd:
          return twoDigits(date.getDate());
        case DatePiece.yyyy:
          return fourDigits(date.getFullYear());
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

/** The table of names for `formatDate` in the language of the texts: French while they are French. */
export function currentDateLocale(): DateLocale {
  return currentDateLanguage() === 'fr' ? FranceLocale : EnglishDateLocale;
}

const PATTERN_LETTERS = /yyyy|LLLL|EEEE|MMM|MM|dd|HH|mm|ss/g;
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
  if (!isValidDate(d)) return '';
  const language = currentDateLanguage();
  return pattern.replace(PATTERN_LETTERS, (letters) => {
    switch (letters) {
      case 'yyyy':
        return fourDigits(d.getFullYear());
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
