/*
 * Converts the "type" record of a product to and from JSON; it has the same three keys as
 * CoverageType but a table of its own.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('ShieldTypeModel', {
  id: field('id', lenient(int())),
  slug: field('slug', lenient(text())),
  title: field('title', lenient(text())),
});

/** The kind of a product. */
export class ShieldTypeModel {
  id = 0;
  slug = '';
  title = '';

  static fromJson(json: Record<string, unknown>): ShieldTypeModel {
    return table.read(json, new ShieldTypeModel());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
