import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { hexColor, KitColor } from '@/core/ui/colors';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { Trip } from '@/driving/trips/models/Trip';

function MyTripsDetailsAppBar({ trip }: { trip: Trip }) {
  const size = useSizeConfig();
  return (
    <View style={styles.bar} testID="trip-details-app-bar">
      <BackArrowButton color={hexColor(KitColor.text)} />
      <View style={[styles.titleBox, { width: size.widthUnit * 70 }]}>
        <AppText style={styles.title} numberOfLines={1}>
          {[trip.startTime, trip.time].filter((t) => t !== '').join(', ')}
        </AppText>
      </View>
    </View>
  );
}

/** The white bar of both trip pages: the back arrow and the trip's date and time. */
export function myTripsDetailsAppBar(trip: Trip) {
  return <MyTripsDetailsAppBar trip={trip} />;
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 0.8, blurRadius: 1.6, color: '#0000002E' }],
    zIndex: 1,
  },
  titleBox: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: hexColor(KitColor.text) },
});
