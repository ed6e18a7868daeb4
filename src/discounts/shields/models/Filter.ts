/*
 * Turns one entry of a product's "filters" list into an object and back, using the same table both
 * ways.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('Filter', {
  id: field('id', lenient(int())),
  text: field('text', lenient(text())),
  order: field('order', lenient(int())),
});

/** A filter of a product. */
export class Filter {
  id = 0;
  text = '';
  /**
   * Carried as received; nothing here sorts by it.
   */
  order = 0;

  static fromJson(json: Record<string, unknown>): Filter {
    return table.read(json, new Filter());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
