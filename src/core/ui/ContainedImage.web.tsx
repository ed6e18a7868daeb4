import { Image } from 'react-native';

import type { ContainedImageProps } from '@/core/ui/ContainedImage';

/**
 * A picture drawn whole inside its box. The web harness draws it with react-native-web's Image,
 * which the first bundle holds anyway: expo-image loads with the screens that draw it directly.
 */
export function ContainedImage({ source, style, testID }: ContainedImageProps) {
  return <Image source={source} style={style} resizeMode="contain" testID={testID} />;
}
