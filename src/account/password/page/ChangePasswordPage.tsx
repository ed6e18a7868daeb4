import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { forgotPassword } from '@/account/login/widgets/loginTappableText';
import {
  ChangePasswordConfirmTextFormField,
  ChangePasswordTextFormField,
  OldPasswordTextFormField,
} from '@/account/password/widgets/changePasswordTextFormFields';
import { theme } from '@/core/ui/theme';
import { Status } from '@/core/network/ApiResponse';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useHolder } from '@/core/state/ProviderScope';
import { CustomButton } from '@/core/ui/CustomButton';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { Form } from '@/core/ui/Form';
import { KeyboardDismissArea } from '@/core/ui/KeyboardDismissArea';
import { FormKey } from '@/core/ui/FormKey';
import { useBehindLoader } from '@/core/ui/behindLoader';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useViewPop } from '@/core/ui/pop';
import { S, useTexts } from '@/i18n/S';

/** A reset opened here: the reset flow knows it was started from the password change. */
function openForgotPassword(auth: AuthProvider, navigation: StackNavigator): void {
  auth.fromChangePassword = true;
  navigation.navigateTo(Routes.forgotPasswordEmail);
}

/** "/changePassword": the old password, the new one twice, CONFIRM. */
export function ChangePasswordPage() {
  useTexts();
  const size = useSizeConfig();
  const auth = useHolder(AuthProvider);
  const [formKey] = useState(() => new FormKey());
  const [newPassword] = useState(() => new TextEditingController());
  const [repeat] = useState(() => new TextEditingController());
  const [oldPassword] = useState(() => new TextEditingController());

  const resetForm = () => {
    if (!auth.shouldChange()) return;
    auth.onChange();
    formKey.validate();
  };

  const run = useBehindLoader();
  const navigation = useViewNavigator();
  const back = useViewPop();
  const onConfirm = () => {
    auth.onChange();
    if (!formKey.validate()) return;
    void run(
      () => auth.changePassword(oldPassword.text, repeat.text),
      () => {
        const response = auth.apiResponse;
        if (response?.status === Status.ERROR) {
          formKey.validate();
          showErrorSheet(response.message ?? '');
          return;
        }
        for (const field of [oldPassword, newPassword, repeat]) field.setText('');
        const sheet: OverlayHandle = showMessageSheet({
          kind: CustomMessageModalSheetType.info,
          title: S.current.change_password_success,
          buttonText: S.current.common_ok,
          onClose: () => sheet.close(),
          onConfirm: () => sheet.close(),
        });
      },
    );
  };

  return (
    <View style={styles.page} testID="page-ChangePasswordPage">
      <ScrollView keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          {customAppBar2Rows(back, S.current.profile_change_password)}
          <View style={styles.form}>
            <Form formKey={formKey}>
              <OldPasswordTextFormField controller={oldPassword} onChanged={resetForm} />
              <ChangePasswordTextFormField controller={newPassword} onChanged={resetForm} />
              <ChangePasswordConfirmTextFormField controller={repeat} newPassword={newPassword} />
              <View style={styles.forgot}>{forgotPassword(() => openForgotPassword(auth, navigation))}</View>
            </Form>
          </View>
          <View style={{ height: size.heightUnit * 20 }} />
          <View style={styles.button}>
            <CustomButton
              text={S.current.reset_password_step3_action}
              onTap={onConfirm}
              disabled={false}
              testID="change_password_confirm"
            />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  form: { paddingHorizontal: 24, gap: 8, marginTop: 16 },
  forgot: { alignItems: 'center', marginTop: 8 },
  button: { paddingHorizontal: 24, alignItems: 'center' },
});
