// What the two password screens do once the new password is typed: set it, log in with it and
// route the driver on; an expired code offers a new one.
import type { AuthProvider } from '@/account/auth/AuthProvider';
import type { LoginProvider } from '@/account/login/LoginProvider';
import { showLoginModalSheet } from '@/account/login/widgets/loginModalSheet';
import { locator } from '@/core/app/locator';
import { Status } from '@/core/network/ApiResponse';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { pop } from '@/core/navigation/pop';
import { Routes, type RouteName } from '@/core/routing/routeNames';
import { SharedPref } from '@/core/storage/SharedPref';
import type { FormKey } from '@/core/ui/FormKey';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { S } from '@/i18n/S';

export const CODE_EXPIRED = 'Password reset code has expired!';

export type PasswordFlow = 'registration' | 'reset';

interface Screen {
  auth: AuthProvider;
  login: LoginProvider;
  formKey: FormKey;
  password: string;
  confirmation: string;
}

async function routeAfterLogin(flow: PasswordFlow, login: LoginProvider): Promise<RouteName> {
  if (login.user.consentIdsNotReviewed.length > 0 || login.mandatoryNotGiven.length > 0) return Routes.consentsList;
  // the reset flow always shows the home tour; registration only until it was finished once
  if (flow === 'registration' && (await new SharedPref().isHomeOnboardingFinished())) return Routes.home;
  return Routes.homeOnboarding;
}

function showExpiredSheet(flow: PasswordFlow, auth: AuthProvider, email: string): void {
  const forRegistration = flow === 'registration';
  showLoginModalSheet(
    S.current.sign_up_step2_session_expired_title,
    `${S.current.sign_up_step2_session_expired_subtitle} ${email}`,
    email,
    pop,
    () => {
      void auth.newPasswordReset(email, forRegistration).finally(() => {
        // the sheet, then the password screen: back on the code screen for the new code
        pop();
        pop();
      });
    },
    forRegistration ? S.current.sign_up_step2_action : S.current.sign_up_step2_session_expired_action,
  );
}

/** CONTINUE / CREATE ACCOUNT of a password screen, once its form is valid. */
export async function setPasswordAndLogIn(flow: PasswordFlow, screen: Screen): Promise<void> {
  const { auth, login, formKey } = screen;
  const prefs = new SharedPref();
  void loaderDialog();
  const email = auth.email !== '' ? auth.email : await prefs.readEmailFromShared();
  await auth.setPassword(email, auth.code, screen.password, screen.confirmation);
  if (auth.apiResponse?.status === Status.ERROR) {
    pop();
    formKey.validate();
    const message = auth.apiResponse.message ?? '';
    if (message === CODE_EXPIRED) showExpiredSheet(flow, auth, email);
    else showErrorSheet(message);
    return;
  }
  if (flow === 'registration') {
    void prefs.writeSharedVersion(false, '');
    auth.blockLoginBack = true;
  } else if (!auth.fromChangePassword) {
    auth.blockLoginBack = true;
  }
  // the address whose password was just set, also when only the preference knew it
  await login.authUser(email, screen.password);
  // the loader goes before any screen is pushed
  pop();
  if (login.apiResponse?.status === Status.ERROR) {
    formKey.validate();
    showErrorSheet(login.apiResponse.message ?? '');
    return;
  }
  locator.get(NavigationRepo).navigateAndRemoveAll(await routeAfterLogin(flow, login));
}
