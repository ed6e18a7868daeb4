import { showMyDialog, type DialogHandle } from '@/core/ui/showMyDialog';
import { Spinner } from '@/core/ui/Spinner';

/**
 * Blocks the screen with a white spinner while a request runs. It opens at once and a tap outside
 * does not close it: the caller closes it through its handle when its request has ended (pages
 * do it through `useOpeningLoad` and `behindLoader`).
 */
export function loaderDialog(): DialogHandle {
  return showMyDialog(<Spinner size={80} color="#FFFFFF" periodMs={1200} />, { dismissible: false });
}
