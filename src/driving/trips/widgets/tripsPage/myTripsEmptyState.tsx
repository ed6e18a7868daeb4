import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { S } from '@/i18n/S';

const picture = require('../../../../../assets/ic_trips_empty.png');

function MyTripsEmptyState() {
  const size = useSizeConfig();
  const tint = hexColor(KitColor.subtleText);
  return (
    <View style={[styles.block, { height: size.heightUnit * 70 }]} testID="trips-empty">
      <Image {...decorative} source={picture} style={{ width: 49, height: 40, tintColor: tint }} resizeMode="contain" />
      <AppText style={[styles.text, { color: tint }]}>{S.current.trips_empty}</AppText>
    </View>
  );
}

export function myTripsEmptyState() {
  return <MyTripsEmptyState />;
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: 16 },
});
