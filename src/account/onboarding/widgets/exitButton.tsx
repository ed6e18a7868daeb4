import { Pressable, StyleSheet, View } from 'react-native';

import { closeApplication } from '@/core/platform/closeApplication';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { S } from '@/i18n/S';

/** A flat text button at the end of its row that closes the application. */
export function exitButton() {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" testID="welcome-exit" onPress={closeApplication} style={styles.button}>
        <AppText style={styles.text}>{S.current.common_exit_action}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 8, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '500', color: hexColor(KitColor.link) },
});
