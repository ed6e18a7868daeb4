import { anyValue, field, flag, record, recordTable, text } from '@/core/json/records';
import { Category } from '@/engagement/vouchers/models/Category';

const table = recordTable('Promocode', {
  code: field('code', text()),
  category: field('category', record(Category.fromJson)),
  isUsed: field('is_used', flag()),
  extra: field('extra', anyValue('')),
  redeemedAt: field('redeemed_at', anyValue('')),
});

/** The offer data of a granted code. */
export class Promocode {
  code = '';
  category: Category | null = null;
  isUsed = false;
  extra: unknown = '';
  redeemedAt: unknown = '';

  static fromJson(json: unknown): Promocode {
    return table.read(json, new Promocode());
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
