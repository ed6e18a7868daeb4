import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { KitIcon } from '@/core/ui/icons/KitIcon';

/** A white area filling its space with a warning banner at the bottom; a tap anywhere on it runs `onTap`. */
export function emptyStateBottomContainer(onTap: () => void, message: string) {
  const red = hexColor(KitColor.red);
  return (
    <Pressable style={styles.area} onPress={onTap} testID="empty-state">
      <View style={styles.banner}>
        <KitIcon name="info" size={24} color={red} />
        <AppText style={[styles.message, { color: red }]} numberOfLines={2}>
          {message}
        </AppText>
        <KitIcon name="arrowForward" size={18} color={red} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF', justifyContent: 'flex-end' },
  banner: {
    height: 56,
    marginHorizontal: 24,
    marginVertical: 50,
    backgroundColor: hexColor(0xfff8dbdf),
    borderRadius: 4,
    paddingLeft: 18,
    paddingRight: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  message: { flex: 1, fontSize: 16, fontWeight: '500', paddingHorizontal: 10 },
});
