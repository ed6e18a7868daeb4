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
  // closed by its own handle: whatever opened above it meanwhile stays
  const handle: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.error,
    title: errorText,
    buttonText: S.current.common_ok,
    onClose: () => handle.close(),
    onConfirm: () => handle.close(),
  });
  return handle;
}
