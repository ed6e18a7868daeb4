import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { logout as logoutLink, type LogoutAction } from '@/core/ui/logout';
import { S } from '@/i18n/S';

/** The "Log out" link of the consents list. */
export function logout(action: LogoutAction) {
  return logoutLink(true, action);
}

/** The title with the logout link, and the subtitle. */
export function headerWidget(action: LogoutAction) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <AppText style={styles.title}>{S.current.consents_title}</AppText>
        {logout(action)}
      </View>
      <AppText style={styles.subtitle}>{S.current.consents_subtitle}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 16, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 32, color: hexColor(KitColor.text) },
  subtitle: { marginTop: 12, fontSize: 16, color: hexColor(KitColor.subtleText) },
});
