/*
 * Draws one password form for two flows and hands the submit to setPasswordAndLogIn. The flow
 * decides the first field's rule, the button and the test id, while the layout and the
 * confirmation check are shared. Only the password is typed here: the e-mail and the code come
 * from AuthProvider, where the earlier screens left them. The flow function also gets the loader,
 * leave and navigation helpers, since hooks can be called only while the component renders.
 */
import { useState, type ReactNode } from 'react';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { LoginProvider } from '@/account/login/LoginProvider';
import { setPasswordAndLogIn, type PasswordFlow } from '@/account/registration/setPasswordFlow';
import { registerPassAppBar } from '@/account/registration/widgets/registerAppbar';
import { RegisterFrame } from '@/account/registration/widgets/registerFrame';
import { registerPassHeadlineContainer } from '@/account/registration/widgets/registerHeadline';
import { continueButton, createAccountButton } from '@/account/registration/widgets/registerRaisedButton';
import {
  RegPasswordConfirmTextFormField,
  RegPasswordTextFormField,
} from '@/account/registration/widgets/registerTextFormField';
import { useLeavePage } from '@/core/navigation/useLeavePage';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { useBehindLoader } from '@/core/ui/behindLoader';
import { defaultFieldRule } from '@/core/ui/CustomTextFormField';
import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController, useFilled } from '@/core/ui/TextEditingController';
import { S, useTexts } from '@/i18n/S';

/**
 * The password screen of both flows: "/signup/password" (registration, the server's password
 * message under the field) and "/forgotpassword/password" (reset, and registrations opened by a link).
 * Each flow's page hands in its headline, drawn at every build so it follows the language.
 */
export function PasswordScreen({ flow, headline }: { flow: PasswordFlow; headline: () => ReactNode }) {
  useTexts();
  const auth = useWatchedHolder(AuthProvider);
  const login = useWatchedHolder(LoginProvider);
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const passwordFilled = useFilled(password);
  const confirmationFilled = useFilled(confirmation);
  // Says only that both fields have text. "N3wPassword" and "N3wPassworx" count as filled; the
  // confirmation field's equal check stops them when the form is validated.
  const filled = passwordFilled && confirmationFilled;

  const onChanged = () => {
    // Only a server message needs clearing on an edit; without one, typing leaves the form
    // unvalidated until the submit.
    if (auth.passwordError === null) return;
    auth.onChange();
    formKey.validate();
  };
  // The server's message comes before the local check, so it stays visible although the field is
  // filled. The reset flow passes no rule, so there auth.passwordError is not shown through this
  // validator.
  const passwordRule =
    flow === 'registration'
      ? (text: string) =>
          auth.passwordError ??
          defaultFieldRule(text, true, S.current.sign_up_change_password_field_validation, undefined)
      : undefined;

  const run = useBehindLoader();
  const leave = useLeavePage();
  const navigation = useViewNavigator();
  const onSubmit = () => {
    if (!formKey.validate()) return;
    // Both texts are copied out at the press, so edits made while the request runs do not change
    // what is sent.
    void setPasswordAndLogIn(flow, {
      auth,
      login,
      formKey,
      password: password.text,
      confirmation: confirmation.text,
      run,
      leave,
      navigation,
    });
  };

  // In the reset flow this button has the same test id as the one on the code screen that stays
  // mounted below.
  const button = flow === 'registration' ? createAccountButton : continueButton;
  return (
    <RegisterFrame
      testID={flow === 'registration' ? 'page-RegistrationPassword' : 'page-ForgotPasswordPassword'}
      appBar={registerPassAppBar(auth)}
      headline={headline()}
      formKey={formKey}
      rows={[
        {
          at: 15,
          child: <RegPasswordTextFormField controller={password} validator={passwordRule} onChanged={onChanged} />,
        },
        {
          at: 30,
          child: (
            <RegPasswordConfirmTextFormField
              controller={confirmation}
              equal={() => password.text === confirmation.text}
            />
          ),
        },
        { at: 70.5, centred: true, child: button(!filled, onSubmit) },
      ]}
    />
  );
}

export function RegistrationPassword() {
  return <PasswordScreen flow="registration" headline={registerPassHeadlineContainer} />;
}
