import { field, recordList, recordTable, required } from '@/core/json/records';
import { PromoCodeRequest } from '@/engagement/vouchers/models/PromoCodeRequest';

const voucherResponse = recordTable('VoucherResponse', {
  // a reply without the list is no list of vouchers
  results: field('results', required(recordList(PromoCodeRequest.fromJson))),
});

/** The reply of the voucher list request. */
export const VoucherResponse = {
  fromJson(json: unknown): PromoCodeRequest[] {
    return voucherResponse.read(json, { results: [] as PromoCodeRequest[] }).results;
  },
};
