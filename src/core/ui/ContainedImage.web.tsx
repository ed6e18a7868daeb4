import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { ContainedImageProps } from '@/core/ui/ContainedImage';
import { decorative } from '@/core/ui/decorative';

/**
 * A picture drawn whole inside its box; it only decorates. The web harness draws it with
 * react-native-web's Image, which the first bundle holds anyway: expo-image loads with the screens
 * that draw it directly.
 */
export function ContainedImage({ source, style, testID }: ContainedImageProps) {
  return <Image {...decorative} source={source} style={sizedByBox(style)} resizeMode="contain" testID={testID} />;
}

/**
 * react-native-web sizes an image by its picture's pixels unless the style gives a width and a
 * height: a box set by its edges alone (`absoluteFill`) takes its size from them again.
 */
export function sizedByBox(style: StyleProp<ImageStyle>): StyleProp<ImageStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const edges = (a: unknown, b: unknown) => a !== undefined && b !== undefined;
  return [
    style,
    flat.width === undefined && edges(flat.left, flat.right) && { width: 'auto' },
    flat.height === undefined && edges(flat.top, flat.bottom) && { height: 'auto' },
  ];
}
