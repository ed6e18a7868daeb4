/*
 * Checks that month names follow the loaded language and start with a capital, and that 0, 13, 2.5
 * and null give an empty name.
 */
import { monthName } from '@/discounts/discounts/monthName';
import { S } from '@/i18n/S';

describe("the month's name", () => {
  it.each([
    ['fr', 8, 'Août'],
    ['fr', 12, 'Décembre'],
    ['en', 8, 'August'],
    ['fr', 0, ''],
    ['fr', 13, ''],
    ['fr', 2.5, ''],
    ['fr', null, ''],
  ] as const)('in %s, month %s is "%s"', async (language, month, name) => {
    await S.load(language);
    expect(monthName(month)).toBe(name);
  });
});
