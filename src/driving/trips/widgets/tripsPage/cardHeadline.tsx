import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { S } from '@/i18n/S';

/** "Trip, 04.05.2023" at the left, the start time at the right. */
export function cardHeadline(date: string, time: string) {
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{`${S.current.trips_card_prefix_title}, ${date}`}</AppText>
      <AppText style={styles.time}>{time}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 40,
  },
  title: { fontSize: 14, fontWeight: '600', color: hexColor(KitColor.text) },
  time: { fontSize: 14, color: hexColor(KitColor.subtleText) },
});
