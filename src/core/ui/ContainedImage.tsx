import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { decorative } from '@/core/ui/decorative';

export interface ContainedImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture drawn whole inside its box; it only decorates. */
export function ContainedImage({ source, style, testID }: ContainedImageProps) {
  return <Image {...decorative} source={source} style={style} contentFit="contain" testID={testID} />;
}
