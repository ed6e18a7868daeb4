import { showMyDialog } from '@/core/ui/showMyDialog';
import { Spinner } from '@/core/ui/Spinner';

/**
 * Blocks the screen with a white spinner while a request runs. It opens at once and a tap outside
 * does not close it: the caller closes it with one pop when its request has ended.
 */
export function loaderDialog(): Promise<void> {
  return showMyDialog(<Spinner size={80} color="#FFFFFF" periodMs={1200} />, { dismissible: false });
}
