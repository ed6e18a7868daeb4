/*
 * Converts one entry of a product's "coverages" list to and from JSON. The kind of the coverage is
 * a nested record read by CoverageType; the remaining fields are plain values.
 */
import { double, field, int, lenient, record, recordTable, text } from '@/core/json/records';
import { CoverageType } from '@/discounts/shields/models/CoverageType';

const table = recordTable('ShieldCoverage', {
  id: field('id', lenient(int())),
  description: field('description', lenient(text())),
  coverageType: field('coverage_type', lenient(record(CoverageType.fromJson))),
  kmAmount: field('km_amount', lenient(int())),
  order: field('order', lenient(int())),
  percentOfFreeKms: field('percent_of_free_kms', lenient(double())),
  productId: field('product_id', lenient(int())),
  slug: field('slug', lenient(text())),
  title: field('title', lenient(text())),
});

/** A coverage of a product. */
export class ShieldCoverage {
  id = 0;
  description = '';
  /**
   * Null when missing, so its title is reached as coverageType?.title.
   */
  coverageType: CoverageType | null = null;
  kmAmount = 0;
  order = 0;
  /**
   * Read as a double, so fractions are kept, whereas kmAmount is read as a whole number.
   */
  percentOfFreeKms = 0;
  productId = 0;
  slug = '';
  title = '';

  static fromJson(json: Record<string, unknown>): ShieldCoverage {
    return table.read(json, new ShieldCoverage());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
