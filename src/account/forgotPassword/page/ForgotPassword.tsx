import { useState } from 'react';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { useCodeRequest } from '@/account/registration/useCodeRequest';
import { forgotPassEmailHeadlineContainer } from '@/account/forgotPassword/widgets/forgotPasswordHeadlineContainer';
import { registerAppBar } from '@/account/registration/widgets/registerAppbar';
import { RegisterFrame } from '@/account/registration/widgets/registerFrame';
import { continueButton } from '@/account/registration/widgets/registerRaisedButton';
import { registerEmailTextFormField } from '@/account/registration/widgets/registerTextFormField';
import { useLinkChecks } from '@/core/links/useLinkChecks';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController, useFilled } from '@/core/ui/TextEditingController';
import { useTexts } from '@/i18n/S';

/** "/forgotpassword/email": asks for the address and requests a reset code. */
export function ForgotPassword() {
  useTexts();
  const auth = useWatchedHolder(AuthProvider);
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  const filled = useFilled(email);
  useLinkChecks('ios');

  const onChanged = () => {
    if (auth.passwordError === null) return;
    auth.onChange();
    formKey.validate();
  };

  const requestCode = useCodeRequest(auth, formKey);
  const onContinue = () =>
    requestCode(email.text, () => auth.newPasswordReset(email.text, false), {
      isCode: false,
      next: Routes.forgotPasswordCode,
    });

  return (
    <RegisterFrame
      testID="page-ForgotPassword"
      appBar={registerAppBar(auth)}
      headline={forgotPassEmailHeadlineContainer()}
      formKey={formKey}
      rows={[
        { at: 15, child: registerEmailTextFormField(email, onChanged) },
        { at: 70.5, centred: true, child: continueButton(!filled, onContinue) },
      ]}
    />
  );
}
