import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { LoginProvider } from '@/account/login/LoginProvider';
import { appBar } from '@/account/login/widgets/loginAppbar';
import { loginHeadlineContainer } from '@/account/login/widgets/loginHeadline';
import { loginButton } from '@/account/login/widgets/loginRaisedButton';
import { forgotPassword } from '@/account/login/widgets/loginTappableText';
import { emailTextFormField, PasswordTextFormField } from '@/account/login/widgets/loginTextFormField';
import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { registerTerms } from '@/core/ui/registerTerms';
import { theme } from '@/core/ui/theme';
import { useLinkChecks } from '@/core/links/useLinkChecks';
import { isDropped } from '@/core/state/session';
import { describeFailure } from '@/core/network/describeFailure';
import { Status } from '@/core/network/ApiResponse';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { useRefuseBack } from '@/core/navigation/useRefuseBack';
import { Routes, type RouteName } from '@/core/routing/routeNames';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { SharedPref } from '@/core/storage/SharedPref';
import { defaultFieldRule } from '@/core/ui/CustomTextFormField';
import { Form } from '@/core/ui/Form';
import { KeyboardDismissArea } from '@/core/ui/KeyboardDismissArea';
import { FormKey } from '@/core/ui/FormKey';
import { useBehindLoader } from '@/core/ui/behindLoader';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { TextEditingController, useFilled } from '@/core/ui/TextEditingController';
import { logger } from '@/core/utils/logger';
import { StringAdditions } from '@/core/links/StringAdditions';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useViewPop } from '@/core/ui/pop';
import { S, useTexts } from '@/i18n/S';

/** Where a driver goes after logging in: what is still pending, in this order. */
async function nextRoute(login: LoginProvider, permissions: PermissionProvider): Promise<RouteName> {
  if (login.user.consentIdsNotReviewed.length > 0 || login.mandatoryNotGiven.length > 0) return Routes.consentsList;
  try {
    await permissions.checkPermissions();
  } catch (e) {
    if (isDropped(e)) throw e;
    logger.log(`Permission check failed: ${describeFailure(e)}`);
  }
  permissions.openedFromHome = false;
  permissions.updatePermissionsForPageView();
  if (await permissions.shouldGoToPermissionsAutoLogin()) return Routes.permissionsOnboarding;
  if (await new SharedPref().isFirstRun()) return Routes.homeOnboarding;
  return Routes.home;
}

/** A reset started here ends on the login sequence, not on the settings page. */
function openForgotPassword(auth: AuthProvider, navigation: StackNavigator): void {
  auth.fromChangePassword = false;
  navigation.navigateTo(Routes.forgotPasswordEmail);
}

/** CONTINUE follows the two texts: it is enabled as soon as both hold something. */
function ContinueButton({
  email,
  password,
  onTap,
}: {
  email: TextEditingController;
  password: TextEditingController;
  onTap: () => void;
}) {
  const emailFilled = useFilled(email);
  const passwordFilled = useFilled(password);
  return loginButton(!(emailFilled && passwordFilled), S.current.sign_in_action, onTap);
}

/** The login screen, with a LoginProvider of its own. */
export function Login() {
  useTexts();
  const size = useSizeConfig();
  const login = useWatchedHolder(LoginProvider);
  const auth = useHolder(AuthProvider);
  const permissions = useHolder(PermissionProvider);
  const navigation = useViewNavigator();
  const back = useViewPop();
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  useLinkChecks('always');
  useRefuseBack(auth.blockLoginBack);

  const onEmailChanged = () => {
    if (login.emailError === null) return;
    login.onChange();
    formKey.validate();
  };
  // the server's message about the address shows under the field until it is edited or sent again
  const emailRule = (text: string) =>
    login.emailError ?? defaultFieldRule(text, true, S.current.sign_in_email_field_validation, undefined);

  // a second CONTINUE while the login runs (a double tap, a key repeated) is ignored
  const running = useRef(false);
  const run = useBehindLoader();
  const onContinue = async () => {
    if (running.current) return;
    // the last attempt's message about the address must not stop the next one
    if (login.emailError !== null) login.onChange();
    if (!formKey.validate()) return;
    running.current = true;
    try {
      await run(
        async (): Promise<{ next: RouteName } | { error: string }> => {
          await login.authUser(email.text, password.text);
          const response = login.apiResponse;
          if (response?.status === Status.ERROR) return { error: response.message ?? '' };
          return { next: await nextRoute(login, permissions) };
        },
        (outcome) => {
          if ('next' in outcome) return navigation.navigateAndRemoveAll(outcome.next);
          formKey.validate();
          showErrorSheet(outcome.error);
        },
      );
    } finally {
      running.current = false;
    }
  };

  const at = (hu: number) => ({ top: size.heightUnit * hu });
  return (
    <View style={styles.page} testID="page-Login">
      {appBar(auth, back)}
      <KeyboardDismissArea style={styles.body}>
        <Form formKey={formKey}>
          <View style={styles.headline}>{loginHeadlineContainer()}</View>
          <View style={[styles.row, at(15)]}>{emailTextFormField(email, onEmailChanged, emailRule)}</View>
          <View style={[styles.row, at(30)]}>
            <PasswordTextFormField controller={password} />
          </View>
          <View style={[styles.forgot, at(43)]}>{forgotPassword(() => openForgotPassword(auth, navigation))}</View>
          <View style={[styles.row, styles.bottom, at(70.5)]}>
            <ContinueButton email={email} password={password} onTap={() => void onContinue()} />
            <View style={{ height: size.heightUnit * 3 }} />
            {registerTerms(() => void StringAdditions.launchURL(S.current.sign_in_terms_url))}
          </View>
        </Form>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * Shared by the headline's padding and the absolutely placed rows, so that their edges line up.
 */
const INSET = 24;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  body: { flex: 1 },
  headline: { paddingHorizontal: INSET },
  row: { position: 'absolute', left: INSET, right: INSET },
  forgot: { position: 'absolute', right: INSET },
  bottom: { alignItems: 'center' },
});
