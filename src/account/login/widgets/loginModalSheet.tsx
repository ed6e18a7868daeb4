import { CustomModalSheet } from '@/core/ui/CustomModalSheet';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';

/** The expired-code sheet. */
export function loginModalSheet(
  title: string,
  text: string,
  tappableText: string,
  onClose: () => void,
  onButtonTap: () => void,
  buttonText: string,
) {
  return (
    <CustomModalSheet
      title={title}
      text={text}
      tappableText={tappableText}
      onClose={onClose}
      onButtonTap={onButtonTap}
      buttonText={buttonText}
    />
  );
}

/** Shows the expired-code sheet as a modal bottom sheet. */
export function showLoginModalSheet(...args: Parameters<typeof loginModalSheet>) {
  return showModalBottomSheet(loginModalSheet(...args));
}
