/*
 * Maps one discount entry between JSON and objects, handing the nested parts to the fromJson of
 * their own classes. The same table serves reading and writing, so an entry written by toJson can
 * be read back by fromJson.
 */
import { double, field, lenient, record, recordTable, text } from '@/core/json/records';
import { DiscountDisplayOptionsModel } from '@/discounts/discounts/models/DiscountDisplayOptionsModel';
import { DiscountState } from '@/discounts/discounts/models/DiscountState';
import { ScriptData } from '@/discounts/discounts/models/ScriptData';

const table = recordTable('DiscountModel', {
  shortDescription: field('short_description', lenient(text())),
  scriptData: field('script_data', lenient(record(ScriptData.fromJson))),
  discountValue: field('discount_value', lenient(double())),
  state: field('state', record(DiscountState.fromJson)),
  initState: field('init_state', lenient(record(DiscountState.fromJson))),
  displayOptions: field('display_options', lenient(record(DiscountDisplayOptionsModel.fromJson))),
});

/** One discount entry of a month; the views read only its state. */
export class DiscountModel {
  shortDescription = '';
  scriptData: ScriptData | null = null;
  discountValue = 0;
  /**
   * The only field whose table line is not lenient: a state of the wrong kind, such as the text
   * "done", throws and fails the whole month, while a bad short_description just falls back to its
   * default.
   */
  state: DiscountState | null = null;
  initState: DiscountState | null = null;
  displayOptions: DiscountDisplayOptionsModel | null = null;

  static fromJson(json: Record<string, unknown>): DiscountModel {
    return table.read(json, new DiscountModel());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
