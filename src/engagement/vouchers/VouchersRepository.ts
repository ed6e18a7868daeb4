import { loadingAlongside } from '@/core/json/loadingAlongside';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';
import type { PromoCodeRequest } from '@/engagement/vouchers/models/PromoCodeRequest';

/** The driver's vouchers: the list and deleting one. Failures reach the caller. */
export class VouchersRepository {
  async getVouchers(): Promise<PromoCodeRequest[]> {
    const readers = loadingAlongside(import('@/engagement/vouchers/models/VoucherResponse'));
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    const reply = await HTTPClient.instance.fetchData(ApiPathHelper.getValue(ApiPath.vouchers), headers);
    const { VoucherResponse } = await readers;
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
