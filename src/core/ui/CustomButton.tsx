/*
 * Draws a wide button as a pressable outline that clips a GradientBox, with the text centred in it
 * and an optional image at its left. `disabled` overrides the caller's look as well as the tap:
 * the decoration gives way to a flat fill and the text changes colour. Limits the caller leaves
 * out come from the screen's units.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { ContainedImage } from '@/core/ui/ContainedImage';
import { hexColor, KitColor } from '@/core/ui/colors';
import { GradientBox, type KitBackground } from '@/core/ui/GradientBox';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

/** The background of an enabled button, with its own corner radius (else the outline's). */
export type ButtonDecoration = KitBackground & { borderRadius?: number };

/**
 * Any button up to 152 high gets fully round ends, since the radius then reaches half its height.
 */
export const PILL_RADIUS = 76;
export const PRIMARY_GRADIENT: KitBackground = { colors: [theme.primaryColor, theme.accentColor] };

export interface CustomButtonProps {
  text: string;
  onTap: () => void;
  disabled: boolean;
  leadingImage?: ImageSourcePropType;
  decoration?: ButtonDecoration;
  /** Corner radius of the outline; a pill when none. */
  shape?: { borderRadius: number };
  /**
   * 100 width units when left out; Infinity lifts the limit.
   */
  maxWidth?: number;
  /**
   * 7 height units when left out. It is a minimum, so a text that wraps can make the button
   * taller.
   */
  minHeight?: number;
  testID?: string;
}

// an unbounded button (the sheets' single button) fills its parent
const widthLimit = (maxWidth: number) => (Number.isFinite(maxWidth) ? { maxWidth } : null);

/** The gradient pill button: its text upper-cased; disabled it is grey and ignores taps. */
export function CustomButton({
  text,
  onTap,
  disabled,
  leadingImage,
  decoration,
  shape,
  maxWidth,
  minHeight,
  testID,
}: CustomButtonProps) {
  const size = useSizeConfig();
  const outlineRadius = shape?.borderRadius ?? PILL_RADIUS;
  const background: KitBackground = disabled
    ? { color: hexColor(KitColor.fieldFill) }
    : (decoration ?? PRIMARY_GRADIENT);
  // The decoration's radius comes before the outline's: with a shape of 12 and a decoration of 4
  // the background is drawn with 4, while the outline still clips at 12.
  const backgroundRadius = disabled ? PILL_RADIUS : (decoration?.borderRadius ?? outlineRadius);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onTap}
      style={[styles.button, { borderRadius: outlineRadius }, widthLimit(maxWidth ?? size.widthUnit * 100)]}
    >
      <GradientBox background={background} style={{ borderRadius: backgroundRadius }}>
        <View style={[styles.content, { minHeight: minHeight ?? size.heightUnit * 7 }]}>
          {leadingImage !== undefined && (
            <ContainedImage source={leadingImage} style={[styles.leading, { left: size.widthUnit * 6 }]} />
          )}
          <AppText style={[styles.text, { color: disabled ? hexColor(KitColor.disabledText) : '#FFFFFF' }]}>
            {text.toUpperCase()}
          </AppText>
        </View>
      </GradientBox>
    </Pressable>
  );
}

/**
 * The leading image is taken out of the layout, so it does not push the text off centre; its top
 * at half the height less 10, half of its own 20, centres it vertically.
 */
const styles = StyleSheet.create({
  button: { width: '100%', alignSelf: 'center', overflow: 'hidden' },
  content: { alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', top: '50%', marginTop: -10, width: 20, height: 20 },
  text: { fontSize: 18, fontWeight: '400', textAlign: 'center' },
});
