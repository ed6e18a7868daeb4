import { StyleSheet, View } from 'react-native';

import { hexColor, KitColor } from '@/core/ui/colors';
import { FitText } from '@/core/ui/FitText';
import { KitImage } from '@/core/ui/KitImage';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

/** One benefit page of the first-run pager: a picture, a title and a description, centred. */
export function OnBoardingPagerItem({
  image,
  title,
  description,
}: {
  image: string;
  title: string;
  description: string;
}) {
  const size = useSizeConfig();
  const side = size.widthUnit * 30;
  const textWidth = size.screenWidth - 24;
  return (
    <View style={styles.item} testID="onboarding-page">
      <KitImage path={image} style={{ width: side, height: side }} />
      <View style={styles.gap} />
      <FitText style={[styles.title, { maxWidth: textWidth }]} numberOfLines={1}>
        {title}
      </FitText>
      <View style={styles.smallGap} />
      <FitText style={[styles.description, { maxWidth: textWidth }]} numberOfLines={4}>
        {description}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  gap: { height: 32 },
  smallGap: { height: 12 },
  title: { fontSize: 26, fontWeight: '600', color: hexColor(KitColor.text), textAlign: 'center' },
  description: { fontSize: 17, fontWeight: '400', color: hexColor(KitColor.subtleText), textAlign: 'center' },
});
