import { useEffect, useState } from 'react';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { registerCodeAppBar } from '@/account/registration/widgets/registerAppbar';
import { RegisterFrame } from '@/account/registration/widgets/registerFrame';
import { registerCodeHeadlineContainer } from '@/account/registration/widgets/registerHeadline';
import { continueButton } from '@/account/registration/widgets/registerRaisedButton';
import { registerResend } from '@/account/registration/widgets/registerResend';
import { registerCodeTextFormField } from '@/account/registration/widgets/registerTextFormField';
import { locator } from '@/core/navigation/locator';
import { useLinkChecks } from '@/core/links/useLinkChecks';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { FormKey } from '@/core/ui/FormKey';
import { useBehindLoader } from '@/core/ui/behindLoader';
import { TextEditingController, useFilled } from '@/core/ui/TextEditingController';
import { useTexts } from '@/i18n/S';
import { carry, rearmPasswordPage, showResendError } from '@/account/registration/carry';

/** "/forgotpassword/code": the reset code, typed or filled in from a link. */
export function ForgotPasswordCodePage() {
  useTexts();
  const auth = useWatchedHolder(AuthProvider);
  // the carrier of a link's code; the screen itself navigates on its view's navigator
  const [links] = useState(() => locator.get(NavigationRepo));
  const navigation = useViewNavigator();
  const [formKey] = useState(() => new FormKey());
  const [code] = useState(() => new TextEditingController());
  const filled = useFilled(code);
  // on iOS the mail application hands the link over while the app was away
  useLinkChecks('never', (links) => {
    if (links.resetCode) code.setText(links.resetCode);
  });

  useEffect(() => {
    if (PlatformInfo.isAndroid()) {
      links.setResetCode(code);
    } else {
      code.setText(links.resetCode ?? '');
      links.navigateToPasswordPage();
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onContinue = () => {
    if (!formKey.validate()) return;
    carry(auth, { code: code.text });
    navigation.navigateTo(Routes.forgotPasswordPassword);
  };

  const run = useBehindLoader();
  const onResend = () =>
    void run(
      () => {
        rearmPasswordPage(links);
        return auth.newPasswordReset(auth.email, false);
      },
      () => showResendError(auth),
    );

  return (
    <RegisterFrame
      testID="page-ForgotPasswordCodePage"
      appBar={registerCodeAppBar({ isForgotPass: true })}
      headline={registerCodeHeadlineContainer(auth.email)}
      formKey={formKey}
      rows={[
        { at: 15, child: registerCodeTextFormField(code) },
        { at: 28, centred: true, child: registerResend(onResend) },
        { at: 70.5, centred: true, child: continueButton(!filled, onContinue) },
      ]}
    />
  );
}
