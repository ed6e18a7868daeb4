// The confirmation before a message is deleted, from the list and from the conversation. On
// success the loader and the sheet close (and the conversation too); a failure shows its text
// above the sheet, which stays open.
import { behindLoader } from '@/core/ui/behindLoader';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import type { InboxProvider } from '@/engagement/inbox/InboxProvider';
import type { UserMessage } from '@/engagement/inbox/models/UserMessage';
import { S } from '@/i18n/S';

export function _showModalSheet(holder: InboxProvider, entry: UserMessage, afterDelete: () => void = () => {}): void {
  let confirming = false;
  const sheet: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    imagePath: 'assets/ic_logout_popup.png',
    title: S.current.vouchers_delete_description,
    description: '',
    descriptionAlignment: 'center',
    buttonText: '',
    cancelText: S.current.modal_logout_cancel_action,
    confirmText: S.current.modal_delete_confirm_action,
    onClose: () => sheet.close(),
    onConfirm: () => {
      if (confirming) return;
      confirming = true;
      void behindLoader(
        () => holder.deleteMessage(entry),
        (error) => {
          if (error !== null) {
            showErrorSheet(error);
            return;
          }
          sheet.close();
          afterDelete();
        },
      ).finally(() => {
        confirming = false;
      });
    },
  });
}
