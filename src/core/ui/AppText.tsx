import { StyleSheet, Text, type TextProps } from 'react-native';

import { barlowFace, REGULAR_FACE, themeFontFamily, useFontFace } from '@/core/ui/fonts';

/**
 * Every text of the app: the device's font-size setting never scales it (text scale 1.0). A text
 * of the theme's family shows the regular face until its own weight's face has loaded.
 */
export function AppText({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? themeFontFamily;
  const themed = family === themeFontFamily;
  const wanted = barlowFace(flat.fontWeight);
  const ready = useFontFace(themed ? wanted : REGULAR_FACE);
  const face = themed ? { fontFamily: ready ? wanted : REGULAR_FACE, fontWeight: 'normal' as const } : null;
  return <Text allowFontScaling={false} {...props} style={[style, face]} />;
}
