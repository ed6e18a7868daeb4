import { ScrollView, StyleSheet, View, type BoxShadowValue } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { ExtendedIterable } from '@/core/utils/ExtendedIterable';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

export interface PercentageProgressbarProps {
  title: string;
  labels: readonly string[];
  values: readonly number[];
  colors: readonly string[];
  shadows?: readonly BoxShadowValue[];
  /** White when none. */
  borderColor?: string;
}

export interface Share {
  /** The segment's flex weight. */
  weight: number;
  /** The legend's share text. */
  text: string;
}

/** Each value's share of the total in whole percent; with a total of 0 every segment weighs 1 and reads "0". */
export function percentageShares(values: readonly number[]): Share[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  return values.map((v) => {
    if (total === 0) return { weight: 1, text: '0' };
    const weight = roundHalfAwayFromZero((v / total) * 100);
    return { weight, text: `${weight}%` };
  });
}

/** A white card: the title, a bar of one coloured segment per value, and a legend of the shares. */
export function PercentageProgressbar({
  title,
  labels,
  values,
  colors,
  shadows,
  borderColor,
}: PercentageProgressbarProps) {
  const size = useSizeConfig();
  const shares = percentageShares(values);
  const segments = [
    ...ExtendedIterable.mapIndex(shares, (share, i) => (
      <View
        key={i}
        testID={`progress-segment-${i}`}
        style={[{ backgroundColor: colors[i] }, share.weight > 0 ? { flex: share.weight } : styles.noWidth]}
      />
    )),
  ];
  return (
    <View
      testID="percentage-progressbar"
      style={[
        styles.card,
        {
          width: size.screenWidth - 48,
          borderColor: borderColor ?? '#FFFFFF',
          boxShadow: shadows ? [...shadows] : undefined,
        },
      ]}
    >
      <View style={styles.content}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={{ height: size.heightUnit * 3.5 }} />
        <View style={styles.bar}>{segments}</View>
        <View style={styles.free} />
        <ScrollView
          horizontal
          style={{ height: size.heightUnit * 4.9, flexGrow: 0 }}
          showsHorizontalScrollIndicator={false}
        >
          {shares.map((share, i) => (
            <View
              key={i}
              style={[styles.entry, { minWidth: size.screenWidth / 4, marginRight: size.widthUnit * 5 }]}
              testID={`progress-legend-${i}`}
            >
              <View style={[styles.swatch, { backgroundColor: colors[i] }]} />
              <View style={styles.swatchGap} />
              <View>
                <AppText style={styles.label}>{labels[i]}</AppText>
                <AppText style={styles.share}>{share.text}</AppText>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8, padding: 16, backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 10 },
  content: { height: 120, alignItems: 'stretch' },
  title: { ...theme.displayMedium, fontSize: 14, color: hexColor(KitColor.caption) },
  bar: { height: 10, borderRadius: 16, overflow: 'hidden', flexDirection: 'row' },
  noWidth: { width: 0 },
  free: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 5, height: 20, borderRadius: 2.5 },
  swatchGap: { width: 8 },
  label: { color: hexColor(KitColor.caption), fontSize: 11 },
  share: { color: hexColor(KitColor.dark), fontSize: 12, fontWeight: '500' },
});
