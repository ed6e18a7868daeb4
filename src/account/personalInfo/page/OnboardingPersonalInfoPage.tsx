/*
 * Collects four optional texts and sends them through UserProvider, then replaces itself with the
 * success page or shows what went wrong. Field errors are held by the provider, not computed here:
 * the validators just return them, so each change to them must be followed by formKey.validate()
 * to reach the screen. Both buttons use the same send path and differ only in the texts they pass.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  FirstNameTextFormField,
  insuranceTextFormField,
  LastNameTextFormField,
  vehicleTextFormField,
} from '@/account/personalInfo/widgets/onboardingPersonalInfoTextFields';
import { UserProvider } from '@/account/user/UserProvider';
import { theme } from '@/core/ui/theme';
import { Status } from '@/core/network/ApiResponse';
import { useRefuseBack } from '@/core/navigation/useRefuseBack';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { backAppBar } from '@/core/ui/backAppBar';
import { customHeadlineContainer } from '@/core/ui/customHeadlineContainer';
import { Form } from '@/core/ui/Form';
import { KeyboardDismissArea } from '@/core/ui/KeyboardDismissArea';
import { FormKey } from '@/core/ui/FormKey';
import { useBehindLoader } from '@/core/ui/behindLoader';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { TwoButtons } from '@/core/ui/TwoButtons';
import { S, useTexts } from '@/i18n/S';

/**
 * Reads the texts at call time, so it has to be called while rendering to pick up the current
 * ones.
 */
export function onboardingPersonalInfoHeadlineContainer() {
  return customHeadlineContainer(S.current.personal_info_title, S.current.personal_info_subtitle);
}

/** "/onboarding/personal_info": names, policy number and plate; the argument's "canPop" allows going back. */
export function OnboardingPersonalInfoPage({ fields }: { fields: Record<string, boolean> }) {
  useTexts();
  // Only a literal true allows going back; a missing argument hides the app bar and refuses the
  // back action.
  const canPop = fields.canPop === true;
  const user = useWatchedHolder(UserProvider);
  // The initialiser functions run once, so the key and the controllers, with the typed text in
  // them, survive re-renders.
  const [formKey] = useState(() => new FormKey());
  const [controllers] = useState(() => [0, 1, 2, 3].map(() => new TextEditingController()));
  const [firstName, lastName, policy, plate] = controllers;
  useRefuseBack(!canPop);

  // Runs at every keystroke in any field and stops early when the provider has nothing to change.
  // The order matters: onChange comes first, then validate makes the fields read the provider's
  // errors again.
  const resetForm = () => {
    if (!user.shouldChange()) return;
    user.onChange();
    formKey.validate();
  };

  const run = useBehindLoader();
  const navigation = useViewNavigator();
  // The order is first name, last name, policy number, plate. The left button passes four empty
  // strings, so typed text is not sent.
  const send = (texts: [string, string, string, string]) => {
    // The validators return errors from the previous answer. While one is pending nothing is sent,
    // not even by the left button, until an edit clears it.
    if (!formKey.validate()) return;
    void run(
      () => user.sendUserInfo(...texts),
      () => {
        // Anything but an ERROR status moves on, including a null response. Replacing the route
        // keeps the form from being reached again by going back.
        if (user.apiResponse === null || user.apiResponse.status !== Status.ERROR) {
          navigation.replaceWith(Routes.onboardingSuccess);
          return;
        }
        // Validating again puts the new errors at their fields; the sheet then shows the error
        // text, which also covers failures that belong to no field.
        formKey.validate();
        showErrorSheet(user.errorText);
      },
    );
  };

  return (
    <View style={styles.page} testID="page-OnboardingPersonalInfoPage">
      {canPop && backAppBar()}
      <KeyboardDismissArea style={styles.body}>
        <Form formKey={formKey}>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {onboardingPersonalInfoHeadlineContainer()}
            <FirstNameTextFormField
              controller={firstName}
              validator={() => user.firstNameError}
              onChanged={resetForm}
              readOnly={false}
            />
            <LastNameTextFormField
              controller={lastName}
              validator={() => user.lastNameError}
              onChanged={resetForm}
              readOnly={false}
            />
            {insuranceTextFormField(policy, resetForm, () => user.policyNumberError)}
            {vehicleTextFormField(plate, resetForm, () => user.licensePlateError)}
          </ScrollView>
        </Form>
      </KeyboardDismissArea>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <TwoButtons
          leftText={S.current.personal_info_left_action}
          rightText={S.current.personal_info_right_action}
          onLeft={() => send(['', '', '', ''])}
          onRight={() => send([firstName.text, lastName.text, policy.text, plate.text])}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  body: { flex: 1 },
  list: { paddingHorizontal: 24, paddingTop: 16, gap: 8 },
  divider: { height: 1, backgroundColor: '#E3E9EF' },
  buttons: { paddingVertical: 16 },
});
