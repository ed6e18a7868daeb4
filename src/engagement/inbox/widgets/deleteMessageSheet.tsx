// The confirmation before a message is deleted, from the list and from the conversation. On
// success the loader and the sheet close (and the conversation too); a failure shows its text
// above the sheet, which stays open.
import { pop } from '@/core/navigation/pop';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import type { InboxProvider } from '@/engagement/inbox/InboxProvider';
import type { UserMessage } from '@/engagement/inbox/models/UserMessage';
import { S } from '@/i18n/S';

export function _showModalSheet(holder: InboxProvider, entry: UserMessage, afterDelete: () => void = () => {}): void {
  showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    imagePath: 'assets/ic_logout_popup.png',
    title: S.current.vouchers_delete_description,
    description: '',
    descriptionAlignment: 'center',
    buttonText: '',
    cancelText: S.current.modal_logout_cancel_action,
    confirmText: S.current.modal_delete_confirm_action,
    onClose: pop,
    onConfirm: () => void confirmDelete(holder, entry, afterDelete),
  });
}

async function confirmDelete(holder: InboxProvider, entry: UserMessage, afterDelete: () => void) {
  void loaderDialog();
  const error = await holder.deleteMessage(entry);
  pop();
  if (error !== null) {
    setTimeout(() => showErrorSheet(error), 0);
    return;
  }
  pop();
  afterDelete();
}
