import { StyleSheet, View } from 'react-native';

import { footerItem } from '@/driving/trips/widgets/tripsPage/footerItem';
import { S } from '@/i18n/S';

/** Duration at the left, distance in kilometres at the right. */
export function cardFooter(kilometres: string, duration: string) {
  return (
    <View style={styles.row}>
      {footerItem(S.current.trips_duration, duration)}
      {footerItem(S.current.trips_distance, `${kilometres} km`)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 10 },
});
