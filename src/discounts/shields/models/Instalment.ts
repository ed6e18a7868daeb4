import { int, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  numberOfMonths: field('number_of_months', int()),
  slug: field('slug', text()),
  title: field('title', text()),
};
const record = jsonRecord('Instalment', table);

/** An instalment plan of a product. */
export class Instalment {
  id = 0;
  numberOfMonths = 0;
  slug = '';
  title = '';

  static fromJson(json: Record<string, unknown>): Instalment {
    const values: Pick<Instalment, keyof typeof table> = record.read(json);
    return Object.assign(new Instalment(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
