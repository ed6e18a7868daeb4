import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { PILL_RADIUS, PRIMARY_GRADIENT } from '@/core/ui/CustomButton';
import { GradientBox, type KitBackground } from '@/core/ui/GradientBox';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

export interface UpDownButtonsProps {
  upText: string;
  downText: string;
  middleText: string;
  onUp: () => void;
  onDown: () => void;
  onMiddle: () => void;
}

/** Three stacked pills: red at the top, then two gradients; texts upper-cased. */
export function UpDownButtons({ upText, downText, middleText, onUp, onDown, onMiddle }: UpDownButtonsProps) {
  const size = useSizeConfig();
  const pill = { width: size.widthUnit * 90, height: size.heightUnit * 7 };
  const button = (id: string, text: string, onPress: () => void, background: KitBackground) => (
    <Pressable accessibilityRole="button" testID={id} onPress={onPress} style={styles.button}>
      <GradientBox background={background} style={[styles.pill, pill]}>
        <AppText style={styles.text}>{text.toUpperCase()}</AppText>
      </GradientBox>
    </Pressable>
  );
  return (
    <View style={styles.column}>
      {button('up-down-buttons-up', upText, onUp, { color: hexColor(KitColor.red) })}
      <View style={styles.gap} />
      {button('up-down-buttons-middle', middleText, onMiddle, PRIMARY_GRADIENT)}
      <View style={styles.gap} />
      {button('up-down-buttons-down', downText, onDown, PRIMARY_GRADIENT)}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { borderRadius: PILL_RADIUS, overflow: 'hidden' },
  pill: { borderRadius: PILL_RADIUS, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  text: { color: '#FFFFFF', fontSize: 18, fontWeight: '400', textAlign: 'center' },
});
