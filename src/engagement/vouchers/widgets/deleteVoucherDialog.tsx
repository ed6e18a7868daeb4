import { pop } from '@/core/navigation/pop';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import type { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { S } from '@/i18n/S';

const RED = hexColor(KitColor.red);

/**
 * The delete confirmation of both detail forms. DELETE closes it, deletes behind the loader and
 * then closes the loader and the detail sheet; a failure reaches the page through the holder.
 */
export function showDeleteVoucherDialog(holder: VouchersProvider, id: string): void {
  showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    imagePath: 'assets/ic_info.png',
    title: S.current.vouchers_delete_title,
    description: S.current.vouchers_delete_description,
    descriptionAlignment: 'center',
    buttonText: '',
    cancelText: 'Cancel',
    confirmText: S.current.modal_delete_confirm_action,
    gradientColors: [RED, RED],
    onClose: pop,
    onConfirm: () => {
      pop();
      void loaderDialog();
      void holder.deleteVoucher(id).then(() => {
        pop();
        pop();
      });
    },
  });
}
