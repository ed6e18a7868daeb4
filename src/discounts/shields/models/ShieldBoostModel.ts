import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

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
    return record.read(json, new ShieldBoostModel());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
