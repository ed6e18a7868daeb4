import { formatInCurrentLocale } from '@/i18n/dateFormat';
import { messageDay } from '@/engagement/inbox/utils/messageDay';

/** The date chip of a conversation; "Yesterday" is the same in both languages. */
export function returnStringTimeFromDate(sentAt: number | null, now: Date = new Date()): string {
  if (sentAt === null) return '';
  const { day, date } = messageDay(sentAt, now);
  switch (day) {
    case 'today':
      return formatInCurrentLocale(date, 'HH:mm');
    case 'yesterday':
      return 'Yesterday';
    case 'lastWeek':
      return formatInCurrentLocale(date, 'EEEE HH:mm');
    case 'older':
      return formatInCurrentLocale(date, 'dd/MM/yyyy');
  }
}
