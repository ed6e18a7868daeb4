import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { barlowFace, REGULAR_FACE, themeFontFamily, useFontFace } from '@/core/ui/fonts';

/** The element behind an AppText, for measuring it. */
export type AppTextRef = ComponentRef<typeof Text>;

/** The face a text of this style shows now: the regular one until its own weight's has loaded. */
export function useTextFace(style: StyleProp<TextStyle>): TextStyle | null {
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? themeFontFamily;
  const themed = family === themeFontFamily;
  const wanted = barlowFace(flat.fontWeight);
  const ready = useFontFace(themed ? wanted : REGULAR_FACE);
  return themed ? { fontFamily: ready ? wanted : REGULAR_FACE, fontWeight: 'normal' } : null;
}

/**
 * Every text of the app: the device's font-size setting never scales it (text scale 1.0). A text
 * of the theme's family shows the regular face until its own weight's face has loaded.
 */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<AppTextRef> }) {
  const face = useTextFace(style);
  return <Text allowFontScaling={false} {...props} style={[style, face]} />;
}
