import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  slug: field('slug', text()),
  title: field('title', text()),
};
const record = jsonRecord('ShieldTypeModel', table);

/** The kind of a product. */
export class ShieldTypeModel {
  id = 0;
  slug = '';
  title = '';

  static fromJson(json: Record<string, unknown>): ShieldTypeModel {
    return record.read(json, new ShieldTypeModel());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
