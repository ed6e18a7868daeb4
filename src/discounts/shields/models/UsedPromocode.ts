/*
 * Converts a record with a single "code" key to and from JSON, reading into a fresh object.
 */
import { field, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('UsedPromocode', {
  code: field('code', lenient(text())),
});

/** The promo code applied to a user shield. */
export class UsedPromocode {
  code = '';

  static fromJson(json: Record<string, unknown>): UsedPromocode {
    return table.read(json, new UsedPromocode());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
