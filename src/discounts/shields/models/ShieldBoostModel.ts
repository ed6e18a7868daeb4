/*
 * Converts the "boost" record nested in a product to and from JSON, with one table for reading and
 * writing.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('ShieldBoostModel', {
  id: field('id', lenient(int())),
  description: field('description', lenient(text())),
  title: field('title', lenient(text())),
});

/** The boost of a product. */
export class ShieldBoostModel {
  id = 0;
  description = '';
  title = '';

  /**
   * Starts from a new object on every call, so two products do not share a boost.
   */
  static fromJson(json: Record<string, unknown>): ShieldBoostModel {
    return table.read(json, new ShieldBoostModel());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
