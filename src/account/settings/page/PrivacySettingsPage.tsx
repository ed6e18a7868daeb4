import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { userLogout } from '@/account/auth/userLogout';
import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { consentsListView } from '@/account/consents/widgets/consentsListView';
import { deleteAccountAndLogOut } from '@/account/settings/accountDeletion';
import { theme } from '@/core/ui/theme';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { useRefuseBack } from '@/core/navigation/useRefuseBack';
import { Routes } from '@/core/routing/routeNames';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { useBehindLoader, useOpeningLoad } from '@/core/ui/behindLoader';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { useViewPop } from '@/core/ui/pop';
import { S, useTexts } from '@/i18n/S';

const DELETE_RED = '#FF5A5FFF';

/** The holder's text of its last failure: a refusal's detail, else why the consents did not load. */
const failureOf = (consents: ConsentsProvider) => consents.errorDetail ?? consents.loadError;

/** An error sheet: the given text as title, or "Error" over the holder's text. */
function showError(consents: ConsentsProvider, error?: string): void {
  const sheet: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.error,
    title: error ?? S.current.common_error,
    description: error === undefined ? (failureOf(consents) ?? '') : '',
    buttonText: S.current.common_ok,
    imagePath: 'assets/ic_info.png',
    descriptionAlignment: 'center',
    onClose: () => sheet.close(),
    onConfirm: () => sheet.close(),
  });
}

/** The deletion question; confirmed, the account is deleted behind the loader, then the driver logged out. */
function askDeletion(consents: ConsentsProvider, auth: AuthProvider, run: ReturnType<typeof useBehindLoader>): void {
  const sheet: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    title: S.current.modal_delete_account_title,
    description: S.current.modal_delete_account_desc,
    buttonText: '',
    imagePath: 'assets/ic_info.png',
    descriptionAlignment: 'center',
    confirmText: S.current.modal_delete_confirm_action,
    gradientColors: [DELETE_RED, DELETE_RED],
    onClose: () => sheet.close(),
    onConfirm: () => {
      sheet.close();
      // a deletion that went through ends in the logout: the welcome screen answers for it
      void run(
        () => deleteAccountAndLogOut(consents, auth),
        (error) => {
          if (error !== null) showError(consents);
        },
      );
    },
  });
}

function askLogout(auth: AuthProvider, consents: ConsentsProvider): void {
  const sheet: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    title: S.current.common_logout,
    description: S.current.modal_logout_desc,
    buttonText: '',
    imagePath: 'assets/ic_logout_popup.png',
    cancelText: S.current.modal_logout_cancel_action,
    confirmText: S.current.modal_logout_confirm_action,
    onClose: () => sheet.close(),
    onConfirm: () => void userLogout(auth, (error) => showError(consents, error)),
  });
}

function openConsent(consents: ConsentsProvider, index: number, navigation: StackNavigator): void {
  consents.selectedConsent = consents.consents[index];
  consents.openedFromPrivacySettings = true;
  navigation.navigateTo(Routes.consentsPageView);
}

/** "/privacySettings": the consents to review, logout and account deletion; a missing mandatory consent keeps the driver here. */
export function PrivacySettingsPage() {
  useTexts();
  const consents = useWatchedHolder(ConsentsProvider);
  const auth = useHolder(AuthProvider);
  const missing = consents.mandatoryNotGiven.length > 0;
  useRefuseBack(missing);

  useOpeningLoad(
    async () => {
      await consents.getConsents(true);
      return null;
    },
    () => {
      if (failureOf(consents) !== null) showError(consents);
    },
  );
  const run = useBehindLoader();
  const navigation = useViewNavigator();
  const back = useViewPop();

  return (
    <View style={styles.page} testID="page-PrivacySettingsPage">
      {customAppBar2Rows(
        () => {
          if (!missing) back();
        },
        S.current.privacy_settings_title,
        { logoutVisible: true, function: () => askLogout(auth, consents) },
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          {consentsListView((index) => openConsent(consents, index, navigation), consents)}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => askDeletion(consents, auth, run)}
        style={styles.delete}
        testID="privacy-delete-account"
      >
        <AppText style={styles.deleteText}>{S.current.privacy_settings_delete_account}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { padding: 16 },
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  delete: { height: 50, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: DELETE_RED, fontSize: 16 },
});
