import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { isNetworkImage } from '@/core/ui/assetImages';

/** A challenge's network picture; an address that is not one leaves the box empty. */
export function ChallengePicture({
  url,
  fit,
  style,
}: {
  url: string;
  fit: ImageContentFit;
  style: StyleProp<ImageStyle>;
}) {
  if (!isNetworkImage(url)) return null;
  return <Image source={{ uri: url }} style={style} contentFit={fit} testID="challenge-picture" />;
}
