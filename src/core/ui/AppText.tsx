import { StyleSheet, Text, type TextProps } from 'react-native';

import { barlowFace, themeFontFamily } from '@/core/ui/fonts';

/** Every text of the app: the device's font-size setting never scales it (text scale 1.0). */
export function AppText({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? themeFontFamily;
  const face =
    family === themeFontFamily ? { fontFamily: barlowFace(flat.fontWeight), fontWeight: 'normal' as const } : null;
  return <Text allowFontScaling={false} {...props} style={[style, face]} />;
}
