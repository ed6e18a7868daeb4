/*
 * Draws a picture through expo-image with "contain" fitting: it keeps its proportions, and a box
 * of another shape shows empty space beside it.
 */
import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface ContainedImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture drawn whole inside its box. */
export function ContainedImage({ source, style, testID }: ContainedImageProps) {
  return <Image source={source} style={style} contentFit="contain" testID={testID} />;
}
