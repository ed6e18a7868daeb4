import { DiscountRequirementsModel } from '@/discounts/discounts/models/DiscountRequirementsModel';
import { DiscountScoreModel } from '@/discounts/discounts/models/DiscountScoreModel';
import { DiscountsDisplayModel } from '@/discounts/discounts/models/DiscountsDisplayModel';
import { field, jsonRecord, optRecord, text } from '@/discounts/jsonRecord';

const table = {
  scoreLevels: field('Score_levels', optRecord(DiscountScoreModel.fromJson)),
  discountLevels: field('Discount_levels', optRecord(DiscountsDisplayModel.fromJson)),
  requirements: field('Requirements', optRecord(DiscountRequirementsModel.fromJson)),
  discountInfo: field('Discount info', text()),
  discountType: field('Discount type', text()),
};
const record = jsonRecord('DiscountDisplayOptionsModel', table);

/** Level and requirement texts of the discount scheme. */
export class DiscountDisplayOptionsModel {
  scoreLevels: DiscountScoreModel | null = null;
  discountLevels: DiscountsDisplayModel | null = null;
  requirements: DiscountRequirementsModel | null = null;
  discountInfo = '';
  discountType = '';

  static fromJson(json: Record<string, unknown>): DiscountDisplayOptionsModel {
    return record.read(json, new DiscountDisplayOptionsModel());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
