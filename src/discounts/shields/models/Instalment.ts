/*
 * Converts one entry of a product's "instalments" list to and from JSON.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('Instalment', {
  id: field('id', lenient(int())),
  numberOfMonths: field('number_of_months', lenient(int())),
  slug: field('slug', lenient(text())),
  title: field('title', lenient(text())),
});

/** An instalment plan of a product. */
export class Instalment {
  id = 0;
  /**
   * A count sent as text is not converted: the field keeps 0 and the mismatch is logged.
   */
  numberOfMonths = 0;
  slug = '';
  title = '';

  static fromJson(json: Record<string, unknown>): Instalment {
    return table.read(json, new Instalment());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
