import type { DiscountState } from '@/discounts/discounts/models/DiscountState';
import { jsonValueText } from '@/discounts/discounts/models/jsonValueText';
import type { MonthDiscount } from '@/discounts/discounts/models/MonthDiscount';
import { monthName } from '@/discounts/discounts/monthName';

/** A number as the shortest decimal text that reads back the same, always with a fraction (12 gives "12.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The value that stands for a maximum the back end did not give. */
const NO_MAXIMUM = 0.1;

/** The gauge's maximum (also its tick interval) and the maximum's text. */
export function gaugeScale(maxDiscount: number): { maximum: number; text: string } {
  if (maxDiscount === 0) return { maximum: NO_MAXIMUM, text: '0.0%' };
  if (maxDiscount === NO_MAXIMUM) return { maximum: NO_MAXIMUM, text: '0%' };
  return { maximum: maxDiscount, text: `${decimalText(maxDiscount)}%` };
}

/** A state value as it came; "0" when it is absent. */
function stateText(state: DiscountState | null | undefined, value: 'discount' | 'distance' | 'score'): string {
  const v = state?.[value];
  return v === undefined || v === null ? '0' : jsonValueText(v);
}

/** What a past month's row shows, from the state of its first entry. */
export function pastMonthTexts(m: MonthDiscount): { title: string; distance: string; score: string; discount: string } {
  const state = m.discounts?.[0]?.state;
  return {
    title: [monthName(m.month), m.year ?? ''].filter((p) => p !== '').join(' '),
    distance: stateText(state, 'distance'),
    score: stateText(state, 'score'),
    discount: stateText(state, 'discount'),
  };
}
