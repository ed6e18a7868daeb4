import { StyleSheet, View } from 'react-native';

import { hexColor } from '@/core/ui/colors';
import { Spinner } from '@/core/ui/Spinner';

/**
 * A block in the map's place with a white spinner while the trip's track has not arrived; without
 * the spinner once asking for it has failed.
 */
export function MapPlaceholder({
  color,
  height,
  spinning = true,
}: {
  color: number;
  height: number;
  spinning?: boolean;
}) {
  return (
    <View style={[styles.block, { backgroundColor: hexColor(color), height }]} testID="map-placeholder">
      {spinning && <Spinner size={36} color="#FFFFFF" />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
