/*
 * Reads the summary reply into numbers and date texts and writes it back under the same keys. The
 * two percentages, current_discount and max_discount, are strict and throw on a wrong kind; the
 * amounts and dates fall back to their defaults.
 */
import { double, field, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('DiscountSummary', {
  currentDiscount: field('current_discount', double()),
  currentDiscountAmount: field('current_discount_amount', lenient(double())),
  maxDiscount: field('max_discount', double(0.1)),
  maxDiscountAmount: field('max_discount_amount', lenient(double(0.1))),
  startDate: field('start_date', lenient(text())),
  endDate: field('end_date', lenient(text())),
});

/** The discount earned so far and the most that can be reached, for one user shield. */
export class DiscountSummary {
  currentDiscount = 0;
  currentDiscountAmount = 0;
  /**
   * Also what an absent or null max_discount gives, so 0.1 means that no maximum was given.
   */
  maxDiscount = 0.1;
  maxDiscountAmount = 0.1;
  startDate = '';
  endDate = '';

  static fromJson(json: Record<string, unknown>): DiscountSummary {
    return table.read(json, new DiscountSummary());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
