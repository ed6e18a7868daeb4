import { formatInCurrentLocale } from '@/i18n/dateFormat';

/** The month's name in the language of the texts ("February", "Février"); none outside 1..12. */
export function monthName(month: number | null | undefined): string {
  if (month === null || month === undefined || !Number.isInteger(month) || month < 1 || month > 12) return '';
  const name = formatInCurrentLocale(new Date(2000, month - 1, 1), 'LLLL');
  return name.charAt(0).toUpperCase() + name.slice(1);
}
