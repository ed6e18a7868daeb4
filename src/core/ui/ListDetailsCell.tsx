import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';

export interface ListDetailsCellProps {
  /** The position from 0; shown plus one. */
  index: number;
  title: string;
  subtitle?: string;
  trailingText?: string;
  imageUrl?: string;
  testID?: string;
}

const DEEP_BLUE = hexColor(0xff004cb0);

/** A ranking row: the position, a round picture, the title over the subtitle, and the trailing text. */
export function ListDetailsCell({ index, title, subtitle, trailingText, imageUrl, testID }: ListDetailsCellProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.position}>{String(index + 1)}</AppText>
      <View style={styles.gap} />
      <View style={styles.avatar}>
        {imageUrl !== undefined && imageUrl !== '' && (
          <Image {...decorative} source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.subtitle}>{subtitle ?? ''}</AppText>
      </View>
      <AppText style={styles.trailing}>{trailingText ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  position: { color: hexColor(KitColor.caption), fontSize: 11 },
  gap: { width: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: hexColor(KitColor.divider) },
  // a list row's gap between its leading view and its title
  texts: { flex: 1, marginLeft: 16 },
  title: { color: DEEP_BLUE, fontSize: 12, fontWeight: '500' },
  subtitle: { color: hexColor(KitColor.caption), fontSize: 10 },
  trailing: { color: DEEP_BLUE, fontSize: 12, fontWeight: '600', marginRight: 5 },
});
