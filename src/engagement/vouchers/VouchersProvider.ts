import { describeFailure } from '@/core/network/describeFailure';
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import { logger } from '@/core/utils/logger';
import type { PromoCodeRequest } from '@/engagement/vouchers/models/PromoCodeRequest';
import { VouchersRepository } from '@/engagement/vouchers/VouchersRepository';

/** The driver's vouchers and the text of the last failed list or delete. */
export class VouchersProvider extends ChangeNotifier {
  readonly repository = new VouchersRepository();
  private _vouchers: PromoCodeRequest[] | null = null;
  errorText: string | null = null;
  /** The list's requests: the page's, a pull's and the profile pages' can overlap. */
  private readonly _list = new Lane();

  get vouchers(): PromoCodeRequest[] {
    return this._vouchers ?? [];
  }

  async getVouchers(): Promise<string | null> {
    this.errorText = null;
    try {
      this._vouchers = await this._list.run(() => this.repository.getVouchers());
    } catch (e) {
      return this._failed('Vouchers not loaded', e);
    }
    this.notifyListeners();
    return null;
  }

  /** `id` is the decimal text of a voucher's promocode_request_id. */
  async deleteVoucher(id: string): Promise<string | null> {
    this.errorText = null;
    try {
      await this.repository.deleteVoucher(id);
    } catch (e) {
      return this._failed('Voucher not deleted', e);
    }
    // a list asked for before the deletion still holds the voucher
    this._list.supersede();
    if (this._vouchers) this._vouchers = this._vouchers.filter((v) => String(v.promocodeRequestId) !== id);
    this.notifyListeners();
    return null;
  }

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this._vouchers = [];
  }

  private _failed(what: string, e: unknown): string {
    this.errorText = failureText(e);
    logger.log(`${what}: ${describeFailure(e)}`);
    this.notifyListeners();
    return this.errorText;
  }
}
