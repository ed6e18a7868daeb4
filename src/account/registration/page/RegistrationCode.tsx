/*
 * Takes the e-mailed registration code and leaves it in AuthProvider, from where it is sent
 * together with the new password. CONTINUE sends nothing to the server, so a wrong or expired code
 * shows up only on the password screen. The address in the headline and in a resend is the one
 * AuthProvider already holds, so it must be set before this screen opens.
 */
import { useEffect, useState } from 'react';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { registerCodeAppBar } from '@/account/registration/widgets/registerAppbar';
import { RegisterFrame } from '@/account/registration/widgets/registerFrame';
import { registerCodeHeadlineContainer } from '@/account/registration/widgets/registerHeadline';
import { continueButton } from '@/account/registration/widgets/registerRaisedButton';
import { registerResend } from '@/account/registration/widgets/registerResend';
import { registerCodeTextFormField } from '@/account/registration/widgets/registerTextFormField';
import { locator } from '@/core/navigation/locator';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { FormKey } from '@/core/ui/FormKey';
import { useBehindLoader } from '@/core/ui/behindLoader';
import { TextEditingController, useFilled } from '@/core/ui/TextEditingController';
import { useTexts } from '@/i18n/S';
import { carry, showResendError } from '@/account/registration/carry';

/** "/signup/code": the e-mailed code; a link's code passes straight on to the password screen. */
export function RegistrationCode() {
  useTexts();
  const auth = useWatchedHolder(AuthProvider);
  // the carrier of a link's code; the screen itself navigates on its view's navigator
  const [links] = useState(() => locator.get(NavigationRepo));
  const navigation = useViewNavigator();
  const [formKey] = useState(() => new FormKey());
  const [code] = useState(() => new TextEditingController());
  const filled = useFilled(code);

  // Runs once, when the screen is mounted: a second run would empty the field while the driver is
  // typing.
  useEffect(() => {
    links.setResetCode(code);
    // the field is emptied after the link's code went to the holder and the password screen
    code.setText('');
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onContinue = () => {
    if (!formKey.validate()) return;
    // The code is handed over before the route changes, because the password screen has no field
    // for it and relies on the holder.
    carry(auth, { code: code.text });
    navigation.navigateTo(Routes.signupPassword);
  };

  const run = useBehindLoader();
  // The flag true asks for a registration code; the reset flow's resend sends false. The second
  // callback reads the response the first one left in auth, so their order matters.
  const onResend = () =>
    void run(
      () => auth.newPasswordReset(auth.email, true),
      () => showResendError(auth),
    );

  return (
    <RegisterFrame
      testID="page-RegistrationCode"
      appBar={registerCodeAppBar()}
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
