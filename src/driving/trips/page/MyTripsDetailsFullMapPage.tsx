import { StyleSheet, View } from 'react-native';

import type { Trip } from '@/driving/trips/models/Trip';
import { detailsFullMap } from '@/driving/trips/widgets/tripsDetails/detailsMap';
import { myTripsDetailsAppBar } from '@/driving/trips/widgets/tripsDetails/myTripsDetailsAppBar';
import { useTripTracks } from '@/driving/trips/widgets/tripsDetails/useTripTracks';
import { useTexts } from '@/i18n/S';

/** The trip's map over the whole page, to move and zoom. */
export function MyTripsDetailsFullMapPage({ trip: opened }: { trip: Trip }) {
  useTexts();
  const { trip, failed } = useTripTracks(opened);
  return (
    <View style={styles.page} testID="page-MyTripsDetailsFullMapPage">
      {myTripsDetailsAppBar(trip)}
      <View style={styles.map}>{detailsFullMap(trip, failed)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { flex: 1, overflow: 'hidden' },
});
