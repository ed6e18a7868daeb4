import { int, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  description: field('description', text()),
  title: field('title', text()),
};
const record = jsonRecord('ShieldBoostModel', table);

/** The boost of a product. */
export class ShieldBoostModel {
  id = 0;
  description = '';
  title = '';

  static fromJson(json: Record<string, unknown>): ShieldBoostModel {
    const values: Pick<ShieldBoostModel, keyof typeof table> = record.read(json);
    return Object.assign(new ShieldBoostModel(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
