import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';

/** A section title at the left and its "See all" link at the right. */
export function seeAllTitleButton(linkText: string, onTap: () => void, title: string) {
  return (
    <View style={styles.row} testID="see-all-title">
      <AppText style={styles.title}>{title}</AppText>
      <Pressable accessibilityRole="link" onPress={onTap} testID="see-all-link">
        <AppText style={styles.link}>{linkText}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  title: { color: hexColor(KitColor.subtleText), fontSize: 16, fontWeight: '600' },
  link: { ...theme.displayLarge, fontSize: 16, fontWeight: '500', color: hexColor(KitColor.link), textAlign: 'right' },
});
