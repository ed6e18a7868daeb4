// The consents to review before the home screen: fetched once when the page opens. A failed
// fetch offers a retry rather than letting the driver past mandatory consents unseen.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { userLogout } from '@/account/auth/userLogout';
import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { consentsListView } from '@/account/consents/widgets/consentsListView';
import { continueButton } from '@/account/consents/widgets/continueButton';
import { headerWidget } from '@/account/consents/widgets/header';
import { PermissionMessageWhileMissing } from '@/account/consents/widgets/permissionMsg';
import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { emptyStateBottomContainer } from '@/core/ui/emptyStateBottomContainer';
import { LoadingView } from '@/core/ui/LoadingView';
import { ignoreOutcome, useAlive, useBehindLoader, useOpeningLoad } from '@/core/ui/behindLoader';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { logger } from '@/core/utils/logger';
import { S, useTexts } from '@/i18n/S';

export function ConsentsListPage() {
  useTexts();
  // The branches below read this holder's fields during render, so the page relies on being
  // rendered again when they change. The other two holders are used only in callbacks.
  const consents = useWatchedHolder(ConsentsProvider);
  const auth = useHolder(AuthProvider);
  const permissions = useHolder(PermissionProvider);
  const navigation = useNavigation();
  const navigator = useViewNavigator();
  // Says that the opening load has ended, not that it succeeded: a failed load sets it too, and
  // loadError then selects the retry.
  const [loaded, setLoaded] = useState(false);

  // the page's own spinner stands for the loader while the list loads; a failure shows as the retry
  useOpeningLoad(
    () => consents.getUserData(),
    () => setLoaded(true),
    { loader: false },
  );

  // The check of loadError is essential. After a failed fetch there may be nothing to review
  // simply because nothing was loaded, and needsReview alone would let the driver through.
  const forward = loaded && consents.loadError === null && !consents.needsReview;
  useEffect(() => {
    if (!forward) return;
    // Navigation waits for the next frame, and focus is read inside it. If another page has come
    // on top meanwhile, this one must not clear the stack beneath the driver. The cleanup drops a
    // frame still pending when the page goes or forward changes.
    const frame = requestAnimationFrame(() => {
      if (navigation.isFocused()) navigator.navigateAndRemoveAll(Routes.home);
    });
    return () => cancelAnimationFrame(frame);
  }, [forward, navigation, navigator]);

  const run = useBehindLoader();
  const alive = useAlive();
  // The outcome can be ignored because the holder keeps it: the next render reads loadError and
  // the consents again. A success with nothing to review turns forward true and leads home from
  // here as well.
  const retry = () => void run(() => consents.getUserData(), ignoreOutcome);

  // While forward is true the spinner stays until the navigation happens, so the list does not
  // flash up for a driver who has nothing to review.
  if (!loaded || forward) return <Page>{<LoadingView />}</Page>;
  // Comes before the test for an empty list, since a failed load can leave the list empty too and
  // its own message says more than the general one.
  if (consents.loadError !== null) return <Page>{emptyStateBottomContainer(retry, consents.loadError)}</Page>;
  if (consents.consents.length === 0)
    return <Page>{emptyStateBottomContainer(retry, S.current.consents_empty_state_desc)}</Page>;

  return (
    <SafeAreaView style={styles.page} testID="page-ConsentsListPage" edges={['top', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        {headerWidget(() => _showModalSheet(auth))}
        <View style={styles.box}>{consentsListView((index) => openConsent(consents, index, navigator), consents)}</View>
        <PermissionMessageWhileMissing holder={consents} />
      </ScrollView>
      <View style={styles.bottom}>
        {continueButton(consents, () => onContinue(consents, permissions, navigator, alive), S.current.consents_action)}
      </View>
    </SafeAreaView>
  );
}

function Page({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} testID="page-ConsentsListPage">
      {children}
    </View>
  );
}

function openConsent(consents: ConsentsProvider, index: number, navigator: StackNavigator) {
  // Set before navigating, because the consent page reads the selection once, when it opens. With
  // openedFromPrivacySettings false, revoking a mandatory consent there shows the explanation
  // instead of sending the decision.
  consents.selectedConsent = consents.consents[index];
  consents.openedFromPrivacySettings = false;
  navigator.navigateTo(Routes.consentsPageView);
}

/**
 * CONTINUE: the permission pages when something is missing, else the end of the onboarding. The
 * host may answer the checks late: once the page has gone or the session has ended, nothing more.
 */
async function onContinue(
  consents: ConsentsProvider,
  permissions: PermissionProvider,
  navigator: StackNavigator,
  alive: () => boolean,
) {
  // The later steps work on the result of this check, so it has to finish first. After each await
  // the page may be gone, hence the repeated alive test before touching holders or the navigator.
  await permissions.checkPermissions();
  if (!alive()) return;
  permissions.openedFromHome = false;
  permissions.updatePermissionsForPageView();
  const pending = await permissions.shouldGoToPermissionsAutoLogin();
  if (!alive()) return;
  // Not awaited: the driver moves on without waiting for the recording to start, and a failure is
  // only logged.
  consents.startAutomaticRecording().catch((e: unknown) => logger.log(`Automatic recording not started: ${String(e)}`));
  // Read from the holder at this moment, after the awaits, so a mandatory consent revoked in the
  // meantime still keeps the driver on the list.
  if (consents.mandatoryNotGiven.length > 0) return;
  // Replaces the list, so going back does not return to it. For example, a missing location
  // permission makes pending true and opens the permission pages.
  navigator.replaceWith(pending ? Routes.permissionsOnboarding : Routes.onboardingSuccess);
}

/** The logout question; confirmed, the server logout and then the local one. */
function _showModalSheet(auth: AuthProvider) {
  // The close callback refers to the handle that this very call returns. That works because the
  // callback runs on a later tap, when the constant has been assigned.
  const sheet: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    title: S.current.common_logout,
    description: S.current.modal_logout_desc,
    descriptionAlignment: 'center',
    imagePath: 'assets/ic_logout_popup.png',
    buttonText: '',
    cancelText: S.current.modal_logout_cancel_action,
    confirmText: S.current.modal_logout_confirm_action,
    onClose: () => sheet.close(),
    onConfirm: () => void userLogout(auth),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  box: { borderRadius: 12, borderWidth: 1, borderColor: hexColor(KitColor.fieldFill), overflow: 'hidden' },
  bottom: { paddingHorizontal: 24, paddingVertical: 16 },
});
