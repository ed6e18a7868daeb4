import type { AuthProvider } from '@/account/auth/AuthProvider';
import { describeFailure } from '@/core/network/describeFailure';
import { Status } from '@/core/network/ApiResponse';
import type { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { SharedPref } from '@/core/storage/SharedPref';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { logger } from '@/core/utils/logger';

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

/**
 * Stores whether a registration code is pending, with its address. Only a later start reads them:
 * a failure is logged and does not stop the flow that asked (the code was sent, the password set).
 */
export async function storeRegistrationState(isCode: boolean, email: string): Promise<void> {
  try {
    await new SharedPref().writeSharedVersion(isCode, email);
  } catch (e) {
    logger.error(`Registration state not stored: ${describeFailure(e)}`);
  }
}
