import { formatInCurrentLocale } from '@/i18n/dateFormat';
import { S } from '@/i18n/S';
import { messageDay } from '@/engagement/inbox/utils/messageDay';

/** The date text of an inbox row, in the app's language. */
export function returnStringTimeFromDate(sentAt: number, now: Date = new Date()): string {
  const { day, date } = messageDay(sentAt, now);
  switch (day) {
    case 'today':
      return formatInCurrentLocale(date, 'HH:mm');
    case 'yesterday':
      return S.current.date_yesterday;
    case 'lastWeek':
      return formatInCurrentLocale(date, 'EEEE');
    case 'older':
      return formatInCurrentLocale(date, 'dd/MM/yyyy');
  }
}
