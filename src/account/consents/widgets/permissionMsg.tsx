import { StyleSheet, View } from 'react-native';

import type { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { S } from '@/i18n/S';

/** The information box about permissions. */
export function permissionMessage() {
  return (
    <View style={styles.box} testID="consents-permission-message">
      <KitIcon name="info" size={22} color={hexColor(KitColor.subtleText)} />
      <AppText style={styles.text}>{S.current.consents_permission_desc}</AppText>
    </View>
  );
}

/** The box, while a mandatory consent is not given. */
export function PermissionMessageWhileMissing({ holder }: { holder: ConsentsProvider }) {
  const missing = useWatchedHolder(holder, (h) => h.mandatoryNotGiven.length > 0);
  return missing ? permissionMessage() : null;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: hexColor(KitColor.fieldFill),
    borderRadius: 8,
    padding: 14,
    marginTop: 16,
  },
  text: { flex: 1, marginLeft: 12, fontSize: 14, color: hexColor(KitColor.text) },
});
