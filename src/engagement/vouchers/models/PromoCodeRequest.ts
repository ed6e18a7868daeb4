import * as z from '@/core/utils/jsonSchema';

import { decode, double, int, optRecord, text } from '@/core/utils/jsonFields';
import type { Category } from '@/engagement/vouchers/models/Category';
import { anyValue, Promocode } from '@/engagement/vouchers/models/Promocode';

const schema = z.object({
  promocode_request_id: int(),
  code: text(),
  requested_at: double(),
  valid_until: double(),
  promocode: optRecord((json) => Promocode.fromJson(json)),
  discount: anyValue,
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
    const j = decode('PromoCodeRequest', schema, json);
    return Object.assign(new PromoCodeRequest(), {
      promocodeRequestId: j.promocode_request_id,
      code: j.code,
      requestedAt: j.requested_at,
      validUntil: j.valid_until,
      promocode: j.promocode,
      discount: j.discount,
    });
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
