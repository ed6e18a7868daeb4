import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { IntAddition } from '@/core/ui/format/IntAddition';
import { DoubleAddition } from '@/core/ui/format/DoubleAddition';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { Trip } from '@/driving/trips/models/Trip';
import { footerItem } from '@/driving/trips/widgets/tripsPage/footerItem';
import { roundedScore } from '@/driving/trips/widgets/tripsPage/tripsPercentageIndicator';
import { S } from '@/i18n/S';

function WhiteContainer({ trip }: { trip: Trip }) {
  const size = useSizeConfig();
  return (
    <View
      style={[
        styles.card,
        {
          width: size.screenWidth - size.widthUnit * 10,
          height: size.heightUnit * 23,
          marginTop: size.heightUnit * 21,
        },
      ]}
      testID="trip-figures"
    >
      <View style={styles.row}>
        {footerItem(S.current.trips_duration, DoubleAddition.getTimeStringFromDouble(trip.data?.drivingTime ?? 0))}
        {footerItem(
          S.current.trips_distance,
          `${DoubleAddition.getKilometersFromDouble(trip.data?.totalDistance ?? 0)} km`,
        )}
      </View>
    </View>
  );
}

/** The figures card: duration and distance at its two ends. */
export function whiteContainer(trip: Trip) {
  return <WhiteContainer trip={trip} />;
}

/** The white disc under the details gauge. */
export function circlePercentDetails(topMargin: number) {
  return <View style={[styles.disc, { marginTop: topMargin }]} />;
}

/** The score's word, 17 pt. */
export function percentTextDetails(score: number, topMargin: number) {
  const value = roundedScore(score);
  return (
    <AppText
      style={[styles.word, { color: IntAddition.scoreCheckColor(value), marginTop: topMargin }]}
      testID="score-word"
    >
      {IntAddition.scoreCheckText(value)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, borderWidth: 1, borderColor: '#F0F2F4' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 14 },
  disc: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#FFFFFF' },
  word: { fontSize: 17, fontWeight: '600' },
});
