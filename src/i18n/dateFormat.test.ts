import { HELD_TIMES, UNHELD_TIMES } from '@test/dateRange';
import { DatePiece, formatDate, formatInCurrentLocale } from '@/i18n/dateFormat';
import { FranceLocale } from '@/i18n/FranceLocale';
import { S } from '@/i18n/S';

const { MM, M, DD, D, am, dd, yyyy } = DatePiece;

describe('formatDate', () => {
  it.each([
    [new Date(2023, 7, 15), 'aout', 'August'],
    [new Date(2023, 4, 1), 'mai', 'May'],
    [new Date(2023, 11, 31), 'décembre', 'December'],
    [new Date(2024, 0, 1), 'janvier', 'January'],
  ])('heads the month of %s with %j in French and %j without a table', (date, french, english) => {
    expect(formatDate(date, [MM], FranceLocale)).toBe(french);
    expect(formatDate(date, [MM])).toBe(english);
  });

  it('takes the short month from its own column: août keeps its circumflex', () => {
    expect(formatDate(new Date(2023, 7, 15), [M], FranceLocale)).toBe('août');
  });

  it.each([
    [new Date(2023, 7, 13), 'dimanche', 'dim', 'Sunday'],
    [new Date(2023, 7, 14), 'lundi', 'lun', 'Monday'],
  ])('names %s %j, short %j (English %j)', (date, long, short, english) => {
    expect(formatDate(date, [DD, ' ', D], FranceLocale)).toBe(`${long} ${short}`);
    expect(formatDate(date, [DD])).toBe(english);
  });

  it.each([
    [new Date(2023, 7, 14, 0, 0), 'AM'],
    [new Date(2023, 7, 14, 11, 59), 'AM'],
    [new Date(2023, 7, 14, 12, 0), 'PM'],
    [new Date(2023, 7, 14, 23, 59), 'PM'],
  ])('marks %s as %s', (date, marker) => {
    expect(formatDate(date, [am], FranceLocale)).toBe(marker);
  });

  it('copies other pieces as they are', () => {
    expect(formatDate(new Date(2023, 7, 14), [DD, ', ', MM])).toBe('Monday, August');
  });

  it('writes the day with two digits and the year with four', () => {
    const early = new Date(2023, 2, 5);
    early.setFullYear(33);
    expect(formatDate(early, [M, ' ', dd, ', ', yyyy], FranceLocale)).toBe('mars 05, 0033');
  });
});

describe('times a date cannot hold', () => {
  const PATTERNS = ['MMM dd', 'EEEE HH:mm', 'dd/MM/yyyy', 'LLLL yyyy'];

  it.each(UNHELD_TIMES)('%d gives the empty text in every pattern and language', async (time) => {
    for (const language of ['fr', 'en'] as const) {
      await S.load(language);
      for (const pattern of PATTERNS) expect(formatInCurrentLocale(time, pattern)).toBe('');
      expect(formatInCurrentLocale(new Date(time), 'MMM dd')).toBe('');
      expect(formatDate(new Date(time), [DD, ' ', dd, ' ', MM, ' ', yyyy, am])).toBe('');
    }
  });

  it.each(HELD_TIMES)('%d is written without NaN', async (time) => {
    await S.load('fr');
    for (const pattern of PATTERNS) expect(formatInCurrentLocale(time, pattern)).toMatch(/^(?!.*NaN).+$/);
    expect(formatDate(new Date(time), [MM, ' ', yyyy], FranceLocale)).not.toMatch(/NaN|undefined/);
  });
});

describe('formatInCurrentLocale', () => {
  const sunday = new Date(2023, 7, 13, 9, 5);

  it.each<[Parameters<typeof S.load>[0], string, string]>([
    ['fr', 'dimanche', 'août 13'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'dimanche', 'août 13'],
    ['en', 'Sunday', 'Aug 13'],
    ['de', 'Sunday', 'Aug 13'],
  ])('names days and months after the loaded language %j', async (locale, weekday, monthDay) => {
    await S.load(locale);
    expect(formatInCurrentLocale(sunday, 'EEEE')).toBe(weekday);
    expect(formatInCurrentLocale(sunday, 'MMM dd')).toBe(monthDay);
  });
});
