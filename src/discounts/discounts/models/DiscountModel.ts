import { DiscountDisplayOptionsModel } from '@/discounts/discounts/models/DiscountDisplayOptionsModel';
import { DiscountState } from '@/discounts/discounts/models/DiscountState';
import { ScriptData } from '@/discounts/discounts/models/ScriptData';
import { double, field, jsonRecord, optRecord, strictField, text } from '@/discounts/jsonRecord';

const table = {
  shortDescription: field('short_description', text()),
  scriptData: field('script_data', optRecord(ScriptData.fromJson)),
  discountValue: field('discount_value', double()),
  state: strictField('state', optRecord(DiscountState.fromJson)),
  initState: field('init_state', optRecord(DiscountState.fromJson)),
  displayOptions: field('display_options', optRecord(DiscountDisplayOptionsModel.fromJson)),
};
const record = jsonRecord('DiscountModel', table);

/** One discount entry of a month; the views read only its state. */
export class DiscountModel {
  shortDescription = '';
  scriptData: ScriptData | null = null;
  discountValue = 0;
  state: DiscountState | null = null;
  initState: DiscountState | null = null;
  displayOptions: DiscountDisplayOptionsModel | null = null;

  static fromJson(json: Record<string, unknown>): DiscountModel {
    return record.read(json, new DiscountModel());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
