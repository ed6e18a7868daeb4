/*
 * Converts one entry of a product's "telematics_types" list to and from JSON through one table.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('TelematicsTypesModel', {
  description: field('description', lenient(text())),
  slug: field('slug', lenient(text())),
  title: field('title', lenient(text())),
  shield: field('shield', lenient(int())),
  maxPpmKm: field('max_ppm_km', lenient(int())),
  id: field('id', lenient(int())),
});

/** A telematics type of a product. */
export class TelematicsTypesModel {
  description = '';
  slug = '';
  title = '';
  /**
   * A plain number, not a nested Shield record, so the product itself cannot be reached from here.
   */
  shield = 0;
  maxPpmKm = 0;
  id = 0;

  static fromJson(json: Record<string, unknown>): TelematicsTypesModel {
    return table.read(json, new TelematicsTypesModel());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
