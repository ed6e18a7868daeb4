import { roundHalfAwayFromZero } from '@/core/utils/round';

export type MessageDay = 'today' | 'yesterday' | 'lastWeek' | 'older';

/**
 * Where a sending time falls, by local calendar days: today, yesterday, after the midnight of
 * seven days ago (a future day too), or earlier. Also gives the local date it stands for.
 */
export function messageDay(sentAt: number, now: Date = new Date()): { day: MessageDay; date: Date } {
  const date = new Date(roundHalfAwayFromZero(sentAt));
  const midnight = (d: Date, minusDays = 0) =>
    new Date(d.getFullYear(), d.getMonth(), d.getDate() - minusDays).getTime();
  const sent = midnight(date);
  if (sent === midnight(now)) return { day: 'today', date };
  if (sent === midnight(now, 1)) return { day: 'yesterday', date };
  if (sent > midnight(now, 7)) return { day: 'lastWeek', date };
  return { day: 'older', date };
}
