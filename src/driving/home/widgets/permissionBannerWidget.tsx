import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { S } from '@/i18n/S';

/** The red card that leads to the permission pages. */
export function permissionBannerWidget(onTap: () => void) {
  const red = hexColor(KitColor.red);
  return (
    <Pressable style={styles.card} onPress={onTap} testID="permission-banner" accessibilityRole="button">
      <KitIcon name="info" size={24} color={red} />
      <View style={styles.textBox}>
        <AppText style={styles.text} numberOfLines={2}>
          {S.current.consents_permission_desc}
        </AppText>
      </View>
      <KitIcon name="arrowForward" size={24} color={red} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 56,
    backgroundColor: hexColor(0xfff8dbdf),
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  textBox: { flex: 1 },
  text: { color: hexColor(KitColor.red), fontSize: 16, fontWeight: '500' },
});
