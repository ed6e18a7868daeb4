import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { customBadge } from '@/core/ui/customBadge';
import { CustomDashedChart } from '@/core/ui/CustomDashedChart';
import { KitExample } from '@/core/ui/kit/KitSection';
import { PercentageProgressbar } from '@/core/ui/PercentageProgressbar';

const SEGMENTS = ['#51ACFCFF', '#EB5757FF'];
const SHADOW = [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: '#0000001A' }];

/** The split bar with the three share cases, and two gauges. */
export function KitProgress() {
  return (
    <View>
      {[
        [0, 0],
        [75, 25],
        [99.6, 0.4],
      ].map((values) => (
        <KitExample key={values.join('/')} label={`PercentageProgressbar ${values.join(' / ')}`}>
          <PercentageProgressbar
            title="Répartition des vitesses"
            labels={['Sous la limite', 'Au-dessus']}
            values={values}
            colors={SEGMENTS}
            shadows={SHADOW}
          />
        </KitExample>
      ))}
      <KitExample label="CustomDashedChart 60 of 100, marks every 10 · 28 of 28, one interval">
        <View style={styles.gauges}>
          {[
            { maximum: 100, interval: 10, value: 60 },
            { maximum: 28, interval: 28, value: 28 },
          ].map((g) => (
            <View key={g.maximum} style={styles.gauge}>
              <CustomDashedChart
                {...g}
                valueColor="#51ACFCFF"
                backgroundColor="#E3E9EFFF"
                centerBottomOffset={10}
                center={<AppText style={styles.centre}>{`${g.value} %`}</AppText>}
              />
            </View>
          ))}
        </View>
      </KitExample>
    </View>
  );
}

/** Badges at full, partial and no progress, and without a picture. */
export function KitBadges({ unlocked, locked }: { unlocked: string; locked: string }) {
  return (
    <KitExample label="customBadge: progress 1 · 0.5 · 0 · no thumbnail · large (19, 7.5)">
      <View style={styles.badges}>
        {[
          ['Débloqué', 1],
          ['À moitié', 0.5],
          ['Verrouillé', 0],
        ].map(([name, progress]) => (
          <View key={name} style={styles.badge}>
            {customBadge(10, name as string, unlocked, locked, progress as number, 6.5)}
          </View>
        ))}
        <View style={styles.badge}>{customBadge(10, 'Sans image', '', locked, 1, 6.5)}</View>
      </View>
      <View style={styles.large}>
        {customBadge(19, 'Un nom de badge bien trop long pour une ligne', unlocked, locked, 0.75, 7.5)}
      </View>
    </KitExample>
  );
}

const styles = StyleSheet.create({
  gauges: { flexDirection: 'row', justifyContent: 'space-around' },
  gauge: { width: 170, height: 170 },
  centre: { fontSize: 22, color: '#3B4856FF', fontWeight: '600' },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { width: '33%', alignItems: 'center', marginBottom: 12 },
  large: { alignItems: 'center', width: 200, alignSelf: 'center' },
});
