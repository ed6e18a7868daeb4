// What the two password screens do once the new password is typed: set it, log in with it and
// route the driver on, behind the loader; an expired code offers a new one. A reset started by a
// logged-in driver (from the password change) logs in only with that driver's own address: any
// other account's password is set, and the driver stays who they were.
import type { AuthProvider } from '@/account/auth/AuthProvider';
import type { LoginProvider } from '@/account/login/LoginProvider';
import { showLoginModalSheet } from '@/account/login/widgets/loginModalSheet';
import { storeRegistrationState } from '@/account/registration/carry';
import { User } from '@/account/user/models/User';
import { background } from '@/core/network/background';
import { Status } from '@/core/network/ApiResponse';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { Routes, type RouteName } from '@/core/routing/routeNames';
import { session, withinSession } from '@/core/state/session';
import { SharedPref } from '@/core/storage/SharedPref';
import { StorageManager } from '@/core/storage/StorageManager';
import type { FormKey } from '@/core/ui/FormKey';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { S } from '@/i18n/S';

export const CODE_EXPIRED = 'Password reset code has expired!';

export type PasswordFlow = 'registration' | 'reset';

/** The password screen that asks. */
interface Screen {
  auth: AuthProvider;
  login: LoginProvider;
  formKey: FormKey;
  password: string;
  confirmation: string;
  /** `useBehindLoader` of the screen. */
  run: <T>(action: () => Promise<T>, then: (value: T) => void) => Promise<void>;
  /** Pops the screen, only while it is the top route. */
  leave: () => void;
  /** The navigator of the screen's view. */
  navigation: StackNavigator;
}

type Outcome =
  | { refused: string; email: string }
  | { loginFailed: string }
  | { next: RouteName }
  // the password of an account other than the logged-in driver's was set
  | { othersPassword: true };

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Whether the login may follow the new password of `email`: when nobody is logged in, or when the
 * logged-in driver is the account's owner. Never two drivers at once: a login as another account
 * would store its record and start its recorder over the driver's session.
 */
async function mayLogInAs(email: string, stamp: number): Promise<boolean> {
  const stored = await withinSession(() => new StorageManager().getValue('userData'), stamp);
  if (stored === '') return true;
  try {
    const own = User.fromStoredText(stored).email;
    return own !== null && sameAddress(own, email);
  } catch {
    return false;
  }
}

async function routeAfterLogin(flow: PasswordFlow, login: LoginProvider): Promise<RouteName> {
  if (login.user.consentIdsNotReviewed.length > 0 || login.mandatoryNotGiven.length > 0) return Routes.consentsList;
  // the reset flow always shows the home tour; registration only until it was finished once
  if (flow === 'registration' && (await new SharedPref().isHomeOnboardingFinished())) return Routes.home;
  return Routes.homeOnboarding;
}

/**
 * The expired-code sheet. Its button asks for a new code once; when the request has ended the
 * sheet closes and the password screen goes (if it is still on top), so that the driver is back
 * on the code screen for the new code.
 */
function showExpiredSheet(flow: PasswordFlow, screen: Screen, email: string): void {
  const forRegistration = flow === 'registration';
  let asked = false;
  const sheet: OverlayHandle = showLoginModalSheet(
    S.current.sign_up_step2_session_expired_title,
    `${S.current.sign_up_step2_session_expired_subtitle} ${email}`,
    email,
    () => sheet.close(),
    () => {
      if (asked) return;
      asked = true;
      background(
        screen.auth.newPasswordReset(email, forRegistration).then(() => {
          sheet.close();
          screen.leave();
        }),
        'New code request',
      );
    },
    forRegistration ? S.current.sign_up_step2_action : S.current.sign_up_step2_session_expired_action,
  );
}

/** CONTINUE / CREATE ACCOUNT of a password screen, once its form is valid. */
export function setPasswordAndLogIn(flow: PasswordFlow, screen: Screen): Promise<void> {
  const { auth, login, formKey } = screen;
  const prefs = new SharedPref();
  return screen.run(
    async (): Promise<Outcome> => {
      const stamp = session.stamp();
      const email = auth.email !== '' ? auth.email : await prefs.readEmailFromShared();
      await auth.setPassword(email, auth.code, screen.password, screen.confirmation);
      if (auth.apiResponse?.status === Status.ERROR) return { refused: auth.apiResponse.message ?? '', email };
      if (flow === 'registration') {
        // the registration is over: the next start opens no code screen
        await storeRegistrationState(false, '');
        auth.blockLoginBack = true;
      } else if (!auth.fromChangePassword) {
        auth.blockLoginBack = true;
      }
      if (!(await mayLogInAs(email, stamp))) return { othersPassword: true };
      // the address whose password was just set, also when only the preference knew it
      await login.authUser(email, screen.password);
      if (login.apiResponse?.status === Status.ERROR) return { loginFailed: login.apiResponse.message ?? '' };
      return { next: await routeAfterLogin(flow, login) };
    },
    (outcome) => {
      if ('next' in outcome) return screen.navigation.navigateAndRemoveAll(outcome.next);
      // where a reset from the password change goes once the password is set
      if ('othersPassword' in outcome) return screen.navigation.navigateTo(Routes.settings);
      formKey.validate();
      if ('loginFailed' in outcome) showErrorSheet(outcome.loginFailed);
      else if (outcome.refused === CODE_EXPIRED) showExpiredSheet(flow, screen, outcome.email);
      else showErrorSheet(outcome.refused);
    },
  );
}
