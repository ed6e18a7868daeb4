import { field, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  code: field('code', text()),
};
const record = jsonRecord('UsedPromocode', table);

/** The promo code applied to a user shield. */
export class UsedPromocode {
  code = '';

  static fromJson(json: Record<string, unknown>): UsedPromocode {
    return record.read(json, new UsedPromocode());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
