import { field, int, recordList, recordTable } from '@/core/json/records';
import { DiscountModel } from '@/discounts/discounts/models/DiscountModel';

const table = recordTable('MonthDiscount', {
  year: field('year', int()),
  month: field('month', int()),
  discounts: field('discounts', recordList(DiscountModel.fromJson)),
});

/**
 * One month of the monthly reply. A month the holder makes itself (at start, after a reset) has
 * no year, no month and no discount list at all.
 */
export class MonthDiscount {
  year: number | null = null;
  /** 1 for January to 12 for December. */
  month: number | null = null;
  /** The month's entries in reply order; the views read only the first. */
  discounts: DiscountModel[] | null = null;

  static fromJson(json: Record<string, unknown>): MonthDiscount {
    return table.read(json, new MonthDiscount());
  }

  toJson(): Record<string, unknown> {
    return {
      year: this.year,
      month: this.month,
      discounts: this.discounts?.map((d) => d.toJson()) ?? null,
    };
  }
}
