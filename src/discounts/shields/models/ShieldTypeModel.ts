import { int, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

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
    const values: Pick<ShieldTypeModel, keyof typeof table> = record.read(json);
    return Object.assign(new ShieldTypeModel(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
