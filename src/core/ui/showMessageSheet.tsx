import { pop } from '@/core/navigation/pop';
import {
  CustomMessageModalSheet,
  CustomMessageModalSheetType,
  type CustomMessageModalSheetProps,
} from '@/core/ui/CustomMessageModalSheet';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { S } from '@/i18n/S';

/** Shows the message sheet as a modal bottom sheet. */
export function showMessageSheet(props: CustomMessageModalSheetProps): OverlayHandle {
  return showModalBottomSheet(<CustomMessageModalSheet {...props} />);
}

/** The error sheet of every screen: the error text as its title, one "Ok" button; the button and the cross close it. */
export function showErrorSheet(errorText: string): OverlayHandle {
  return showMessageSheet({
    kind: CustomMessageModalSheetType.error,
    title: errorText,
    buttonText: S.current.common_ok,
    onClose: pop,
    onConfirm: pop,
  });
}
