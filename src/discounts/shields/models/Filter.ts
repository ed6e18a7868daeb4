import { int, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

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
    const values: Pick<Filter, keyof typeof table> = record.read(json);
    return Object.assign(new Filter(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
