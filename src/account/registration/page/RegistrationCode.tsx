import { useEffect, useState } from 'react';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { registerCodeAppBar } from '@/account/registration/widgets/registerAppbar';
import { RegisterFrame, useFilled } from '@/account/registration/widgets/registerFrame';
import { registerCodeHeadlineContainer } from '@/account/registration/widgets/registerHeadline';
import { continueButton } from '@/account/registration/widgets/registerRaisedButton';
import { registerResend } from '@/account/registration/widgets/registerTappableTexts';
import { registerCodeTextFormField } from '@/account/registration/widgets/registerTextFormField';
import { locator } from '@/core/app/locator';
import { Status } from '@/core/network/ApiResponse';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { pop } from '@/core/navigation/pop';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { FormKey } from '@/core/ui/FormKey';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { S } from '@/i18n/S';
import { carry } from '@/account/registration/carry';

/** "/signup/code": the e-mailed code; a link's code passes straight on to the password screen. */
export function RegistrationCode() {
  S.of();
  const auth = useWatchedHolder(AuthProvider);
  const [navigation] = useState(() => locator.get(NavigationRepo));
  const [formKey] = useState(() => new FormKey());
  const [code] = useState(() => new TextEditingController());
  const filled = useFilled(code);

  useEffect(() => {
    navigation.setResetCode(code);
    // the field is emptied after the link's code went to the holder and the password screen
    code.setText('');
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onContinue = () => {
    if (!formKey.validate()) return;
    carry(auth, { code: code.text });
    navigation.navigateTo(Routes.signupPassword);
  };

  const onResend = async () => {
    void loaderDialog();
    await auth.newPasswordReset(auth.email, true);
    pop();
    if (auth.apiResponse?.status === Status.ERROR) showErrorSheet(auth.apiResponse.message ?? '');
  };

  return (
    <RegisterFrame
      testID="page-RegistrationCode"
      appBar={registerCodeAppBar()}
      headline={registerCodeHeadlineContainer(auth.email)}
      formKey={formKey}
      rows={[
        { at: 15, child: registerCodeTextFormField(code) },
        { at: 28, centred: true, child: registerResend(() => void onResend()) },
        { at: 70.5, centred: true, child: continueButton(!filled, onContinue) },
      ]}
    />
  );
}
