import { CoverageType } from '@/discounts/shields/models/CoverageType';
import { double, field, int, jsonRecord, optRecord, text } from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  description: field('description', text()),
  coverageType: field('coverage_type', optRecord(CoverageType.fromJson)),
  kmAmount: field('km_amount', int()),
  order: field('order', int()),
  percentOfFreeKms: field('percent_of_free_kms', double()),
  productId: field('product_id', int()),
  slug: field('slug', text()),
  title: field('title', text()),
};
const record = jsonRecord('ShieldCoverage', table);

/** A coverage of a product. */
export class ShieldCoverage {
  id = 0;
  description = '';
  coverageType: CoverageType | null = null;
  kmAmount = 0;
  order = 0;
  percentOfFreeKms = 0;
  productId = 0;
  slug = '';
  title = '';

  static fromJson(json: Record<string, unknown>): ShieldCoverage {
    return record.read(json, new ShieldCoverage());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
