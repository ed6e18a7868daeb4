import { StyleSheet, View } from 'react-native';

import { hexColor, KitColor } from '@/core/ui/colors';
import { PercentageProgressbar } from '@/core/ui/PercentageProgressbar';
import type { Trip } from '@/driving/trips/models/Trip';
import { S } from '@/i18n/S';

/**
 * [under the limit, speeding] in percent of the driving time. A speeding time beyond the driving
 * time (or below 0) is clamped, so that neither share leaves 0..100; no driving time gives [0, 0].
 */
export function speedShares(trip: Trip): [number, number] {
  const driving = trip.data?.drivingTime ?? 0;
  if (!(driving > 0)) return [0, 0];
  const raw = ((trip.data?.overspeedingTime ?? 0) / driving) * 100;
  const speeding = Number.isFinite(raw) ? Math.max(0, Math.min(100, raw)) : 0;
  return [100 - speeding, speeding];
}

export function speedDistributionPercentage(trip: Trip) {
  return (
    <View style={styles.box}>
      <PercentageProgressbar
        title={S.current.trips_details_speed_distribution_title}
        labels={[
          S.current.trips_details_speed_distribution_under_limit,
          S.current.trips_details_speed_distribution_speeding,
        ]}
        values={speedShares(trip)}
        colors={[hexColor(KitColor.link), hexColor(KitColor.red)]}
        borderColor={hexColor(KitColor.divider)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
