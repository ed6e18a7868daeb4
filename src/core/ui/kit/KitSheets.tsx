import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { behindLoader, ignoreOutcome } from '@/core/ui/behindLoader';
import { CustomMessageModalSheetType, type CustomMessageModalSheetProps } from '@/core/ui/CustomMessageModalSheet';
import { CustomModalSheet } from '@/core/ui/CustomModalSheet';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import { S } from '@/i18n/S';

const EMAIL = 'camille.martin@example.fr';

/** A message sheet whose every button and its cross close it. */
function showKitSheet(props: Omit<CustomMessageModalSheetProps, 'onClose' | 'onConfirm' | 'onMiddle'>): void {
  const close = () => sheet.close();
  const sheet: OverlayHandle = showMessageSheet({ ...props, onClose: close, onConfirm: close, onMiddle: close });
}

const SHEETS: Record<string, () => void> = {
  info: () =>
    showKitSheet({
      kind: CustomMessageModalSheetType.info,
      title: 'Profil mis à jour',
      description: 'Tes informations personnelles ont bien été enregistrées.',
      descriptionAlignment: 'center',
      imagePath: 'assets/ic_info.png',
      buttonText: S.current.common_ok,
    }),
  error: () => showErrorSheet(S.current.consents_empty_state_desc),
  share: () =>
    showKitSheet({
      kind: CustomMessageModalSheetType.share,
      title: 'Badge débloqué',
      description: 'Partage ton badge avec tes amis.',
      buttonText: 'Partager',
      buttonImage: assetImage('assets/zelvo_logo.png'),
    }),
  shareDisabled: () =>
    showKitSheet({
      kind: CustomMessageModalSheetType.share,
      title: 'Badge verrouillé',
      buttonText: 'Partager',
      buttonDisabled: true,
    }),
  twoButtons: () =>
    showKitSheet({
      kind: CustomMessageModalSheetType.twoButtons,
      title: S.current.common_logout,
      description: "Veux-tu vraiment te déconnecter de l'application?",
      descriptionAlignment: 'center',
      imagePath: 'assets/ic_info.png',
      buttonText: '',
      cancelText: 'Annuler',
      confirmText: 'Oui',
    }),
  twoButtonsDefaults: () =>
    showKitSheet({
      kind: CustomMessageModalSheetType.twoButtons,
      title: 'Supprimer le compte ?',
      buttonText: '',
      gradientColors: ['#FF5A5FFF', '#E81944FF'],
    }),
  upDownButtons: () =>
    showKitSheet({
      kind: CustomMessageModalSheetType.upDownButtons,
      title: 'Photo de profil',
      imagePath: 'assets/ic_upload.png',
      buttonText: '',
      upText: 'Supprimer la photo',
      middleText: 'Choisir dans la galerie',
      downText: 'Prendre une photo',
    }),
  noButtons: () =>
    showKitSheet({
      kind: CustomMessageModalSheetType.info,
      title: 'Sans boutons',
      buttonText: '',
      showButtons: false,
    }),
  sessionExpired: () => {
    const close = () => sheet.close();
    const sheet = showModalBottomSheet(
      <CustomModalSheet
        title={S.current.sign_up_step2_session_expired_title}
        text={`${S.current.sign_up_step2_session_expired_subtitle} ${EMAIL}`}
        tappableText={EMAIL}
        buttonText={S.current.sign_up_step2_session_expired_action}
        onClose={close}
        onButtonTap={close}
      />,
    );
  },
  // nothing on the page can reach the loader: it closes itself after a while
  loader: () => void behindLoader(() => new Promise<void>((done) => setTimeout(done, 4000)), ignoreOutcome),
};

/** Buttons that open every sheet and the loader. */
export function KitSheets() {
  return (
    <View style={styles.list}>
      {Object.entries(SHEETS).map(([name, open]) => (
        <Pressable key={name} testID={`open-${name}`} onPress={open} style={styles.opener}>
          <AppText style={styles.text}>{name}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, flexDirection: 'row', flexWrap: 'wrap' },
  opener: { padding: 10, margin: 4, borderRadius: 6, borderWidth: 1, borderColor: '#E3E9EFFF' },
  text: { fontSize: 14, color: '#3B4856FF' },
});
