import { HELD_TIMES, UNHELD_TIMES } from '@test/dateRange';
import { returnFormattedDate } from '@/engagement/vouchers/widgets/voucherValues';
import { S } from '@/i18n/S';

describe('the validity date of a voucher', () => {
  it.each(UNHELD_TIMES)('is the empty text for %d, a time no date holds', async (validUntil) => {
    await S.load('en');
    expect(returnFormattedDate(validUntil)).toBe('');
  });

  it.each(HELD_TIMES)('is a month and a day for %d', async (validUntil) => {
    await S.load('en');
    expect(returnFormattedDate(validUntil)).toMatch(/^[A-Z][a-z]{2} \d{2}$/);
  });
});
