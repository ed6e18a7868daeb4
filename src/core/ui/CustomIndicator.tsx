/*
 * Lays out a row of count dots and colours the one at currentIndex; it holds no state, so the
 * parent moves the blue dot by passing a new index.
 */
import { StyleSheet, View } from 'react-native';

import { hexColor, KitColor } from '@/core/ui/colors';

/** Page dots: the current one blue, the others grey. */
export function CustomIndicator({ currentIndex, count }: { currentIndex: number; count: number }) {
  // The index counts from 0; one outside 0 to count - 1 leaves all the dots grey.
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <View
          key={i}
          testID={i === currentIndex ? 'page-dot-current' : 'page-dot'}
          style={[
            styles.dot,
            i > 0 && styles.gap,
            { backgroundColor: hexColor(i === currentIndex ? KitColor.link : KitColor.lightGrey) },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { marginLeft: 8 },
});
