import { text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

const table = {
  code: field('code', text()),
};
const record = jsonRecord('UsedPromocode', table);

/** The promo code applied to a user shield. */
export class UsedPromocode {
  code = '';

  static fromJson(json: Record<string, unknown>): UsedPromocode {
    const values: Pick<UsedPromocode, keyof typeof table> = record.read(json);
    return Object.assign(new UsedPromocode(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
