import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';

/** An icon beside a small caption over a value; takes its share of the row. */
export function SmallImageTwoLabels({ imagePath, label, value }: { imagePath: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Image {...decorative} source={assetImage(imagePath)} style={styles.icon} contentFit="contain" />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <AppText style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </AppText>
        <AppText style={styles.value}>{value}</AppText>
      </View>
    </View>
  );
}

export interface SmallFigure {
  imagePath: string;
  label: string;
  value: string;
}

/** A row of such figures, side by side. */
export function SmallFiguresRow({
  figures,
  style,
  testID,
}: {
  figures: readonly SmallFigure[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.figures, style]} testID={testID}>
      {figures.map((figure) => (
        <SmallImageTwoLabels key={figure.imagePath} {...figure} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  gap: { width: 2 },
  texts: { flex: 1 },
  label: { color: hexColor(KitColor.subtleText), fontSize: 11 },
  value: { color: hexColor(KitColor.dark), fontSize: 14, fontWeight: '500' },
});
