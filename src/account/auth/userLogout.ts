import type { AuthProvider } from '@/account/auth/AuthProvider';
import { localLogout } from '@/core/app/localLogout';
import { pop } from '@/core/navigation/pop';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showErrorSheet } from '@/core/ui/showMessageSheet';

/**
 * The logout a driver asks for: the loader while the back end is told, then the local logout
 * that every logout path shares, or the page's error sheet when the back end refused.
 */
export async function userLogout(
  auth: AuthProvider,
  showFailure: (error: string) => void = showErrorSheet,
): Promise<void> {
  void loaderDialog();
  const error = await auth.logout();
  pop();
  if (error !== null) {
    showFailure(error);
    return;
  }
  await localLogout();
}
