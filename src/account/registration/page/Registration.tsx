/*
 * Draws the sign-up form for the e-mail address and asks the server to register it. The press on
 * CONTINUE goes through useCodeRequest, which gets the typed text, the AuthProvider call to make
 * and the route that follows. AuthProvider is watched, so a message it holds about the address
 * redraws the screen and comes out through the field's rule.
 */
import { useState } from 'react';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { useCodeRequest } from '@/account/registration/useCodeRequest';
import { registerAppBar } from '@/account/registration/widgets/registerAppbar';
import { RegisterFrame } from '@/account/registration/widgets/registerFrame';
import { registerHeadlineContainer } from '@/account/registration/widgets/registerHeadline';
import { continueButton } from '@/account/registration/widgets/registerRaisedButton';
import { registerTerms } from '@/core/ui/registerTerms';
import { registerEmailTextFormField } from '@/account/registration/widgets/registerTextFormField';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { defaultFieldRule } from '@/core/ui/CustomTextFormField';
import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController, useFilled } from '@/core/ui/TextEditingController';
import { StringAdditions } from '@/core/links/StringAdditions';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { S, useTexts } from '@/i18n/S';
import { View } from 'react-native';

/** "/signup": asks for the e-mail address and requests the registration. */
export function Registration() {
  useTexts();
  const size = useSizeConfig();
  const auth = useWatchedHolder(AuthProvider);
  // Created once through the state initialiser: a new key or controller at each build would lose
  // the form's state and the typed text.
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  const filled = useFilled(email);

  const onChanged = () => {
    // With no server message there is nothing to clear, so ordinary typing does not set off
    // validation. Otherwise the holder is told first, and validate then runs the rule again on its
    // new state.
    if (auth.emailError === null && auth.passwordError === null) return;
    auth.onChange();
    formKey.validate();
  };
  // the server's message about the address shows under the field until it is edited
  const rule = (text: string) =>
    auth.emailError ?? defaultFieldRule(text, true, S.current.sign_up_email_field_validation, undefined);

  const requestCode = useCodeRequest(auth, formKey);
  // The address is read at the press, not at the build. isCode true is what gets stored as a
  // pending registration code.
  const onContinue = () =>
    requestCode(email.text, () => auth.registerUser(email.text), { isCode: true, next: Routes.signupCode });

  return (
    <RegisterFrame
      testID="page-Registration"
      appBar={registerAppBar(auth)}
      headline={registerHeadlineContainer()}
      formKey={formKey}
      rows={[
        { at: 15, child: registerEmailTextFormField(email, onChanged, { validator: rule }) },
        {
          at: 70.5,
          centred: true,
          child: (
            <>
              {continueButton(!filled, onContinue)}
              <View style={{ height: size.heightUnit * 3 }} />
              {registerTerms(() => void StringAdditions.launchURL(S.current.sign_up_step1_terms_url))}
            </>
          ),
        },
      ]}
    />
  );
}
