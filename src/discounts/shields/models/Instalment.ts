import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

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
    return record.read(json, new Instalment());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
