/*
 * Reads and writes the display part of a discount entry: three nested records and two plain texts.
 * One table ties each property to its JSON key, and both fromJson and toJson go through it, so a
 * new property needs a table line and a class field.
 */
import { field, lenient, record, recordTable, text } from '@/core/json/records';
import { DiscountRequirementsModel } from '@/discounts/discounts/models/DiscountRequirementsModel';
import { DiscountScoreModel } from '@/discounts/discounts/models/DiscountScoreModel';
import { DiscountsDisplayModel } from '@/discounts/discounts/models/DiscountsDisplayModel';

/**
 * The keys must match the reply exactly, and they mix underscores ("Score_levels") with spaces
 * ("Discount info").
 */
const table = recordTable('DiscountDisplayOptionsModel', {
  scoreLevels: field('Score_levels', lenient(record(DiscountScoreModel.fromJson))),
  discountLevels: field('Discount_levels', lenient(record(DiscountsDisplayModel.fromJson))),
  requirements: field('Requirements', lenient(record(DiscountRequirementsModel.fromJson))),
  discountInfo: field('Discount info', lenient(text())),
  discountType: field('Discount type', lenient(text())),
});

/** Level and requirement texts of the discount scheme. */
export class DiscountDisplayOptionsModel {
  scoreLevels: DiscountScoreModel | null = null;
  discountLevels: DiscountsDisplayModel | null = null;
  requirements: DiscountRequirementsModel | null = null;
  discountInfo = '';
  discountType = '';

  /**
   * Handed to record() without its class by DiscountModel, so it must not use "this".
   */
  static fromJson(json: Record<string, unknown>): DiscountDisplayOptionsModel {
    return table.read(json, new DiscountDisplayOptionsModel());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
