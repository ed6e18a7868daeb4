import type { AuthProvider } from '@/account/auth/AuthProvider';
import { Status } from '@/core/network/ApiResponse';
import type { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { showErrorSheet } from '@/core/ui/showMessageSheet';

/** The registration and reset screens hand the e-mail and the code on through the AuthProvider. */
export function carry(auth: AuthProvider, values: Partial<Pick<AuthProvider, 'email' | 'code'>>): void {
  Object.assign(auth, values);
}

/** A new code was asked for: the next link may open the password screen again. */
export function rearmPasswordPage(navigation: NavigationRepo): void {
  navigation.passwordPageOpened = false;
}

/** After a code was asked for again: its failure in the error sheet; a success shows nothing. */
export function showResendError(auth: AuthProvider): void {
  if (auth.apiResponse?.status === Status.ERROR) showErrorSheet(auth.apiResponse.message ?? '');
}
