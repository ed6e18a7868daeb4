import { roundHalfAwayFromZero } from '@/core/utils/round';
import type { PromoCodeRequest } from '@/engagement/vouchers/models/PromoCodeRequest';
import { formatInCurrentLocale } from '@/i18n/dateFormat';

/** Shown for a voucher without offer data. */
export const VOUCHER_PLACEHOLDER_PICTURE = require('../../../../assets/ic_voucher.png');

/** What a voucher's card and sheet show; a voucher without category shows empty texts. */
export function voucherTexts(voucher: PromoCodeRequest) {
  const category = voucher.category;
  return {
    headline: category?.usedFor ?? '',
    title: category?.title ?? '',
    description: category?.description ?? '',
    terms: category?.termsOfUse ?? '',
  };
}

/** The picture source: the category's address, the placeholder without category, nothing for an empty address. */
export function voucherPicture(voucher: PromoCodeRequest) {
  const category = voucher.category;
  if (!category) return VOUCHER_PLACEHOLDER_PICTURE;
  return category.image === '' ? null : { uri: category.image };
}

/** The validity date: the milliseconds rounded, as a local date, "MMM dd" in the current language. */
export function returnFormattedDate(millis: number): string {
  return formatInCurrentLocale(new Date(roundHalfAwayFromZero(millis)), 'MMM dd');
}
