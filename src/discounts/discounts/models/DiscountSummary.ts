import { double, field, jsonRecord, strictField, text } from '@/discounts/jsonRecord';

const table = {
  currentDiscount: strictField('current_discount', double()),
  currentDiscountAmount: field('current_discount_amount', double()),
  maxDiscount: strictField('max_discount', double(0.1)),
  maxDiscountAmount: field('max_discount_amount', double(0.1)),
  startDate: field('start_date', text()),
  endDate: field('end_date', text()),
};
const record = jsonRecord('DiscountSummary', table);

/** The discount earned so far and the most that can be reached, for one user shield. */
export class DiscountSummary {
  currentDiscount = 0;
  currentDiscountAmount = 0;
  maxDiscount = 0.1;
  maxDiscountAmount = 0.1;
  startDate = '';
  endDate = '';

  static fromJson(json: Record<string, unknown>): DiscountSummary {
    return record.read(json, new DiscountSummary());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
