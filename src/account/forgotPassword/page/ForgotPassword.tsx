import { useState } from 'react';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { forgotPassEmailHeadlineContainer } from '@/account/forgotPassword/widgets/forgotPasswordHeadlineContainer';
import { registerAppBar } from '@/account/registration/widgets/registerAppbar';
import { RegisterFrame, useFilled } from '@/account/registration/widgets/registerFrame';
import { continueButton } from '@/account/registration/widgets/registerRaisedButton';
import { registerEmailTextFormField } from '@/account/registration/widgets/registerTextFormField';
import { locator } from '@/core/app/locator';
import { useLinkChecks } from '@/core/links/useLinkChecks';
import { Status } from '@/core/network/ApiResponse';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { pop } from '@/core/navigation/pop';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { SharedPref } from '@/core/storage/SharedPref';
import { FormKey } from '@/core/ui/FormKey';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { S } from '@/i18n/S';
import { carry } from '@/account/registration/carry';

/** "/forgotpassword/email": asks for the address and requests a reset code. */
export function ForgotPassword() {
  S.of();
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

  const onContinue = async () => {
    if (!formKey.validate()) return;
    carry(auth, { email: email.text });
    void loaderDialog();
    await auth.newPasswordReset(email.text, false);
    pop();
    if (auth.apiResponse?.status === Status.ERROR) {
      formKey.validate();
      showErrorSheet(auth.apiResponse.message ?? '');
      return;
    }
    void new SharedPref().writeSharedVersion(false, email.text);
    locator.get(NavigationRepo).navigateTo(Routes.forgotPasswordCode);
  };

  return (
    <RegisterFrame
      testID="page-ForgotPassword"
      appBar={registerAppBar(auth)}
      headline={forgotPassEmailHeadlineContainer()}
      formKey={formKey}
      rows={[
        { at: 15, child: registerEmailTextFormField(email, onChanged) },
        { at: 70.5, centred: true, child: continueButton(!filled, () => void onContinue()) },
      ]}
    />
  );
}
