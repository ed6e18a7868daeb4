import { StyleSheet, View } from 'react-native';

import { DiscountColor } from '@/discounts/discounts/widgets/discountColors';

/** A bar 6 high with rounded ends, filled to the fraction (clamped to 0..1). */
export function ProgressLine({ value, testID }: { value: number; testID?: string }) {
  const fill = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  return (
    <View style={styles.track} testID={testID} accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}>
      <View style={[styles.fill, { width: `${fill * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: DiscountColor.track, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: DiscountColor.value },
});
