import * as Application from 'expo-application';

import type { AuthProvider } from '@/account/auth/AuthProvider';
import { userLogout } from '@/account/auth/userLogout';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { S } from '@/i18n/S';

/**
 * The logout question of the settings pages; a confirmed logout runs the one logout routine, and a
 * refusal of the back end shows its text above the question.
 */
export function showLogoutSheet(auth: AuthProvider, confirmText: string): void {
  const sheet: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    title: S.current.common_logout,
    description: S.current.modal_logout_desc,
    buttonText: '',
    imagePath: 'assets/ic_logout_popup.png',
    cancelText: S.current.modal_logout_cancel_action,
    confirmText,
    onClose: () => sheet.close(),
    onConfirm: () => void userLogout(auth),
  });
}

/** The installed application's version, "" where the platform does not tell it. */
export function applicationVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
