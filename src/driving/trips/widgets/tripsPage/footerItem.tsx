import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';

/** A label above its value, left-aligned. */
export function footerItem(label: string, value: string) {
  return (
    <View style={styles.item}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'flex-start' },
  label: { fontSize: 12, color: hexColor(KitColor.subtleText) },
  value: { fontSize: 16, fontWeight: '500', color: hexColor(KitColor.text), marginTop: 2 },
});
