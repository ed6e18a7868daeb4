import { behindLoader } from '@/core/ui/behindLoader';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import type { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { S } from '@/i18n/S';

const RED = hexColor(KitColor.red);

/**
 * The delete confirmation of both detail forms. DELETE closes it and deletes behind the loader;
 * then the loader and the detail sheet (`closeDetail`) close, and a failure shows its text.
 */
export function showDeleteVoucherDialog(holder: VouchersProvider, id: string, closeDetail: () => void): void {
  const dialog: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    imagePath: 'assets/ic_info.png',
    title: S.current.vouchers_delete_title,
    description: S.current.vouchers_delete_description,
    descriptionAlignment: 'center',
    buttonText: '',
    cancelText: 'Cancel',
    confirmText: S.current.modal_delete_confirm_action,
    gradientColors: [RED, RED],
    onClose: () => dialog.close(),
    onConfirm: () => {
      dialog.close();
      void behindLoader(
        () => holder.deleteVoucher(id),
        (error) => {
          closeDetail();
          if (error !== null) showErrorSheet(error);
        },
      );
    },
  });
}
