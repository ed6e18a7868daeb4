import * as z from '@/core/utils/jsonSchema';

import { decode, flag, optRecord, text } from '@/core/utils/jsonFields';
import { Category } from '@/engagement/vouchers/models/Category';

/** Any JSON value, kept as it came; "" when missing or null. */
export const anyValue = z
  .unknown()
  .optional()
  .transform((v) => (v === undefined || v === null ? '' : v));

const schema = z.object({
  code: text(),
  category: optRecord((json) => Category.fromJson(json)),
  is_used: flag(),
  extra: anyValue,
  redeemed_at: anyValue,
});

/** The offer data of a granted code. */
export class Promocode {
  code = '';
  category: Category | null = null;
  isUsed = false;
  extra: unknown = '';
  redeemedAt: unknown = '';

  static fromJson(json: unknown): Promocode {
    const j = decode('Promocode', schema, json);
    return Object.assign(new Promocode(), {
      code: j.code,
      category: j.category,
      isUsed: j.is_used,
      extra: j.extra,
      redeemedAt: j.redeemed_at,
    });
  }

  toJson() {
    return {
      code: this.code,
      category: this.category?.toJson() ?? null,
      is_used: this.isUsed,
      extra: this.extra,
      redeemed_at: this.redeemedAt,
    };
  }
}
