import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { S } from '@/i18n/S';

export function voucherAppBar(onBack: () => void) {
  return customAppBar2Rows(onBack, S.current.vouchers_title, { dividerExist: false });
}
