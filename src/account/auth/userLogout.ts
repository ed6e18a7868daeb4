import type { AuthProvider } from '@/account/auth/AuthProvider';
import { localLogout } from '@/core/app/localLogout';
import { background } from '@/core/network/background';
import { behindLoader } from '@/core/ui/behindLoader';
import { showErrorSheet } from '@/core/ui/showMessageSheet';

/**
 * The logout a driver asks for: the loader while the back end is told, then the local logout
 * that every logout path shares, or the page's error sheet when the back end refused.
 */
export function userLogout(auth: AuthProvider, showFailure: (error: string) => void = showErrorSheet): Promise<void> {
  return behindLoader(
    () => auth.logout(),
    (error) => {
      if (error !== null) showFailure(error);
      else background(localLogout(), 'Logout');
    },
  );
}
