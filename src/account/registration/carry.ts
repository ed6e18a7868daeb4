import type { AuthProvider } from '@/account/auth/AuthProvider';
import type { NavigationRepo } from '@/core/navigation/NavigationRepo';

/** The registration and reset screens hand the e-mail and the code on through the AuthProvider. */
export function carry(auth: AuthProvider, values: Partial<Pick<AuthProvider, 'email' | 'code'>>): void {
  Object.assign(auth, values);
}

/** A new code was asked for: the next link may open the password screen again. */
export function rearmPasswordPage(navigation: NavigationRepo): void {
  navigation.passwordPageOpened = false;
}
