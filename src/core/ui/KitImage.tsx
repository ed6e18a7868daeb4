import type { StyleProp, ImageStyle } from 'react-native';

import { assetImage, isNetworkImage } from '@/core/ui/assetImages';
import { ContainedImage } from '@/core/ui/ContainedImage';

/** A picture named by a network address or by an asset path; nothing for anything else. */
export function KitImage({ path, style }: { path: string; style: StyleProp<ImageStyle> }) {
  const source = isNetworkImage(path) ? { uri: path } : assetImage(path);
  if (source === undefined) return null;
  return <ContainedImage source={source} style={style} testID={`image-${path}`} />;
}
