import { pop } from '@/core/ui/pop';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { S } from '@/i18n/S';

export function voucherAppBar() {
  return customAppBar2Rows(pop, S.current.vouchers_title, { dividerExist: false });
}
