import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';

/** A rating row: the icon, the title and the chip at the right. */
export function speedListTile(chip: ReactNode, icon: ImageSourcePropType, title: string) {
  return (
    <View style={styles.row} testID={`speed-list-tile-${title}`}>
      <Image {...decorative} source={icon} style={styles.icon} resizeMode="contain" />
      <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </AppText>
      {chip}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#F0F2F4',
  },
  icon: { width: 24, height: 24, tintColor: hexColor(KitColor.subtleText) },
  title: { flex: 1, marginHorizontal: 12, fontSize: 14, color: hexColor(KitColor.text) },
});
