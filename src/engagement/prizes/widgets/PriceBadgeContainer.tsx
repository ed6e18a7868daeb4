import { StyleSheet, View } from 'react-native';

import { customBadge } from '@/core/ui/customBadge';
import type { Achievement } from '@/engagement/badges/models/Achievement';
import { S } from '@/i18n/S';

// 17 % of the safe width is the ring's diameter: three of them fit the row's width and its 100 height
const PLACEHOLDER_RING = 17 / 2;

/** The requirements row: three placeholder badges, whatever badges the condition names. */
export function PriceBadgeContainer(_props: { badges: Achievement[] }) {
  return (
    <View style={styles.row} testID="prize-badges">
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.cell}>
          {customBadge(PLACEHOLDER_RING, S.current.badge_placeholder, '', '', 0, 6.5)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 100, alignSelf: 'stretch', flexDirection: 'row', backgroundColor: '#FFFFFF', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
});
