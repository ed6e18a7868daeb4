import { anyValue, double, field, int, record, recordTable, text } from '@/core/json/records';
import type { Category } from '@/engagement/vouchers/models/Category';
import { Promocode } from '@/engagement/vouchers/models/Promocode';

const table = recordTable('PromoCodeRequest', {
  promocodeRequestId: field('promocode_request_id', int()),
  code: field('code', text()),
  requestedAt: field('requested_at', double()),
  validUntil: field('valid_until', double()),
  promocode: field('promocode', record(Promocode.fromJson)),
  discount: field('discount', anyValue('')),
});

/** One voucher: a promo code the insurer granted to the driver. */
export class PromoCodeRequest {
  promocodeRequestId = 0;
  code = '';
  requestedAt = 0;
  /** End of validity, milliseconds since 1970-01-01 UTC. */
  validUntil = 0;
  promocode: Promocode | null = null;
  discount: unknown = '';

  static fromJson(json: unknown): PromoCodeRequest {
    return table.read(json, new PromoCodeRequest());
  }

  toJson() {
    return {
      promocode_request_id: this.promocodeRequestId,
      code: this.code,
      requested_at: this.requestedAt,
      valid_until: this.validUntil,
      promocode: this.promocode?.toJson() ?? null,
      discount: this.discount,
    };
  }

  get category(): Category | null {
    return this.promocode?.category ?? null;
  }

  /** Only a category that asks for exactly "text" shows the code as text; everything else as a QR code. */
  get showsCodeAsText(): boolean {
    return this.category?.displayAs === 'text';
  }
}
