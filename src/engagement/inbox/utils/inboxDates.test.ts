import { HELD_TIMES, UNHELD_TIMES } from '@test/dateRange';
import { returnStringTimeFromDate as conversationDate } from '@/engagement/inbox/utils/conversationDate';
import { returnStringTimeFromDate as listDate } from '@/engagement/inbox/utils/inboxListDate';
import { S } from '@/i18n/S';

// Wednesday 15 May 2024, 10:00 local time
const now = new Date(2024, 4, 15, 10, 0);
const at = (day: number, hour: number, minute: number) => new Date(2024, 4, day, hour, minute).getTime();

describe('the inbox date texts', () => {
  it.each([
    // sent at, list in English, list in French, conversation in English, conversation in French
    [at(15, 8, 5), '08:05', '08:05', '08:05', '08:05'],
    [at(14, 23, 59), 'yesterday', 'hier', 'Yesterday', 'Yesterday'],
    [at(12, 14, 30), 'Sunday', 'dimanche', 'Sunday 14:30', 'dimanche 14:30'],
    [at(9, 7, 0), 'Thursday', 'jeudi', 'Thursday 07:00', 'jeudi 07:00'],
    [at(8, 12, 0), '08/05/2024', '08/05/2024', '08/05/2024', '08/05/2024'],
    [at(16, 9, 0), 'Thursday', 'jeudi', 'Thursday 09:00', 'jeudi 09:00'],
  ])('%d gives %s / %s in the list and %s / %s in the conversation', async (sentAt, en, fr, convEn, convFr) => {
    await S.load('en');
    expect([listDate(sentAt, now), conversationDate(sentAt, now)]).toEqual([en, convEn]);
    await S.load('fr');
    expect([listDate(sentAt, now), conversationDate(sentAt, now)]).toEqual([fr, convFr]);
  });

  it('rounds the sending time to the nearest millisecond, halves away from zero', () => {
    const lastOfYesterday = new Date(2024, 4, 14, 23, 59, 59, 999).getTime();
    expect(listDate(lastOfYesterday + 0.5, now)).toBe('00:00');
    expect(listDate(lastOfYesterday + 0.4, now)).toBe('hier');
  });

  it('gives no chip text without a sending time', () => {
    expect(conversationDate(null, now)).toBe('');
  });

  it.each(UNHELD_TIMES)('gives the empty text for %d, a time no date holds', async (sentAt) => {
    for (const language of ['en', 'fr'] as const) {
      await S.load(language);
      expect([listDate(sentAt, now), conversationDate(sentAt, now)]).toEqual(['', '']);
    }
  });

  it.each(HELD_TIMES)('writes %d, at the edge of the dates, without NaN', async (sentAt) => {
    await S.load('fr');
    for (const text of [listDate(sentAt, now), conversationDate(sentAt, now)]) expect(text).toMatch(/^(?!.*NaN).+$/);
  });
});
