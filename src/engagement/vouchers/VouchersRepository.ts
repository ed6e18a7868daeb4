import { field, recordList, recordTable, required } from '@/core/json/records';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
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

/** The driver's vouchers: the list and deleting one. Failures reach the caller. */
export class VouchersRepository {
  async getVouchers(): Promise<PromoCodeRequest[]> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.vouchers), headers);
    const vouchers = VoucherResponse.fromJson(reply);
    logger.log(`Voucher response:  ${vouchers.length} vouchers`);
    return vouchers;
  }

  /** The reply is not read, but only an empty or JSON one counts as done: a page in a 200 may leave the voucher. */
  async deleteVoucher(id: string): Promise<void> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    const path = ApiPathHelper.getValue(ApiPath.voucher_delete, { concatValue: id });
    // the server reads the key with its trailing blank
    await HTTPClient.instance.postData(path, { 'promocode_request_id ': id }, headers, { strictBody: true });
  }
}
