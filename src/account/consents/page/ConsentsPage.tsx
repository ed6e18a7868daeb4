import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import type { ConsentModel } from '@/account/consents/models/ConsentModel';
import { ConsentPageWidget } from '@/account/consents/widgets/ConsentPageWidget';
import { setConsent, sheetTexts } from '@/account/consents/widgets/consentListItem';
import { localLogout } from '@/core/app/localLogout';
import { background } from '@/core/network/background';
import { useLeavePage } from '@/core/navigation/useLeavePage';
import { useHolder } from '@/core/state/ProviderScope';
import { backAppBar } from '@/core/ui/backAppBar';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { useAlive } from '@/core/ui/behindLoader';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { useTexts } from '@/i18n/S';

/** One consent with its detail, and its give and revoke buttons. */
export function ConsentsPage() {
  useTexts();
  const holder = useHolder(ConsentsProvider);
  // read once: the page shows the consent it was opened for
  const [consent] = useState(() => holder.selectedConsent);
  const alive = useAlive();
  const leave = useLeavePage();
  // one decision at a time: a second tap while one runs (permissions included) is ignored
  const busy = useRef(false);
  const decide = (isGiven: boolean, withPermissions: boolean) => {
    if (!consent || busy.current) return;
    busy.current = true;
    // giving asks for the consent's permissions as the list's tick does; both close the page
    void setConsent(consent, isGiven, holder, withPermissions, {
      alive,
      onRefused: () => showMessageDialog(holder, consent, true),
      onApplied: leave,
    }).finally(() => (busy.current = false));
  };

  const revoke = () => {
    if (!consent || busy.current) return;
    if (!consent.isMandatory || holder.openedFromPrivacySettings) decide(false, false);
    else showMessageDialog(holder, consent, false);
  };

  return (
    <SafeAreaView style={styles.page} testID="page-ConsentsPage" edges={['top', 'bottom']}>
      {backAppBar()}
      <View style={styles.body}>
        <ConsentPageWidget
          image={consent?.infoPopupImage ?? ''}
          title={consent?.title ?? ''}
          detail={consent?.infoPopupText ?? ''}
          onRevoke={revoke}
          onGive={() => decide(true, true)}
          revokeLabel={consent?.revokeLabel ?? ''}
          giveLabel={consent?.giveLabel ?? ''}
        />
      </View>
    </SafeAreaView>
  );
}

/** The page's sheet: the mandatory explanation (which revokes nothing) or a decision's error. */
function showMessageDialog(holder: ConsentsProvider, consent: ConsentModel, isError: boolean) {
  let sheet: OverlayHandle | null = null;
  const close = () => {
    sheet?.close();
    if (holder.errorCode === 401) background(localLogout(), 'Logout');
  };
  sheet = showMessageSheet({
    kind: CustomMessageModalSheetType.error,
    ...sheetTexts(holder, consent, isError),
    onClose: close,
    onConfirm: close,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
