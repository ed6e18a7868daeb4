import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { isNetworkImage } from '@/core/ui/assetImages';
import { decorative } from '@/core/ui/decorative';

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
  return <Image {...decorative} source={{ uri: url }} style={style} contentFit={fit} testID="challenge-picture" />;
}

/**
 * A challenge's network picture scaled to the height of its box, centred: a wide one loses its
 * sides, a narrow one leaves them empty. Until its size is known it is fitted whole.
 */
export function ChallengePictureFitHeight({ url, height }: { url: string; height: number }) {
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);
  if (!isNetworkImage(url)) return null;
  return (
    <View style={[styles.box, { height }]}>
      <Image
        {...decorative}
        source={{ uri: url }}
        style={aspectRatio === null ? StyleSheet.absoluteFill : { height, aspectRatio }}
        contentFit={aspectRatio === null ? 'contain' : 'fill'}
        onLoad={(e) => {
          const { width, height: sourceHeight } = e.source;
          if (width > 0 && sourceHeight > 0) setAspectRatio(width / sourceHeight);
        }}
        testID="challenge-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', overflow: 'hidden' },
});
