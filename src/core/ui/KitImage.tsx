import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { assetImage, isNetworkImage } from '@/core/ui/assetImages';

/** A picture named by a network address or by an asset path; nothing for anything else. */
export function KitImage({ path, style }: { path: string; style: StyleProp<ImageStyle> }) {
  const source = isNetworkImage(path) ? { uri: path } : assetImage(path);
  if (source === undefined) return null;
  return <Image source={source} style={style} contentFit="contain" testID={`image-${path}`} />;
}
