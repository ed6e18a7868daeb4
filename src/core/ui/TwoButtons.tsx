import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { PILL_RADIUS, PRIMARY_GRADIENT } from '@/core/ui/CustomButton';
import { GradientBox } from '@/core/ui/GradientBox';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

export interface TwoButtonsProps {
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
  /** Gradient of the right button; primary to accent when none. */
  rightColors?: readonly string[];
  /** Grey, ignoring taps (while the answer is under way). */
  rightDisabled?: boolean;
}

/** A question's answers: a plain text button at the left, a gradient pill at the right; texts as given. */
export function TwoButtons({
  leftText,
  rightText,
  onLeft,
  onRight,
  rightColors,
  rightDisabled = false,
}: TwoButtonsProps) {
  const size = useSizeConfig();
  const box = { width: size.widthUnit * 50 - 24, height: size.heightUnit * 7 };
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" testID="two-buttons-left" onPress={onLeft} style={[styles.left, box]}>
        <AppText style={styles.leftText}>{leftText}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="two-buttons-right"
        accessibilityState={{ disabled: rightDisabled }}
        disabled={rightDisabled}
        onPress={rightDisabled ? undefined : onRight}
        style={[styles.right, { maxWidth: box.width }]}
      >
        <GradientBox
          background={
            rightDisabled
              ? { color: hexColor(KitColor.fieldFill) }
              : rightColors
                ? { colors: rightColors }
                : PRIMARY_GRADIENT
          }
          style={[styles.rightContent, { width: box.width, maxHeight: box.height, height: box.height }]}
        >
          <AppText style={styles.rightText}>{rightText}</AppText>
        </GradientBox>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  left: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  leftText: { ...theme.displayLarge, fontSize: 18, textAlign: 'center' },
  right: { borderRadius: PILL_RADIUS, overflow: 'hidden' },
  rightContent: { borderRadius: PILL_RADIUS, alignItems: 'center', justifyContent: 'center' },
  rightText: { color: '#FFFFFF', fontSize: 18, fontWeight: '400', textAlign: 'center' },
});
