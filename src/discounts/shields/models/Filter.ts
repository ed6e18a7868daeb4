import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  text: field('text', text()),
  order: field('order', int()),
};
const record = jsonRecord('Filter', table);

/** A filter of a product. */
export class Filter {
  id = 0;
  text = '';
  order = 0;

  static fromJson(json: Record<string, unknown>): Filter {
    return record.read(json, new Filter());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
