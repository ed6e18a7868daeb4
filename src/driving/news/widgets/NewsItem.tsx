import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClampedText } from '@/core/ui/ClampedText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { isNetworkImage } from '@/core/ui/assetImages';
import { decorative } from '@/core/ui/decorative';

/** A network picture; an address that is not one, or that fails to load, leaves the area empty. */
export function NewsImage({ url, style }: { url: string; style: object }) {
  return (
    <View style={style}>
      {isNetworkImage(url) && (
        <Image
          {...decorative}
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          testID={`news-image-${url}`}
        />
      )}
    </View>
  );
}

/** A card of the home news carousel: the picture over the title. */
export function NewsItem({
  imageUrl,
  title,
  onTap,
  position,
}: {
  imageUrl: string;
  title: string;
  onTap: () => void;
  position: number;
}) {
  return (
    <Pressable style={styles.card} onPress={onTap} testID={`news-item-${position}`} accessibilityRole="button">
      <NewsImage url={imageUrl} style={styles.image} />
      <View style={styles.titleBox}>
        <ClampedText style={styles.title} numberOfLines={2}>
          {title}
        </ClampedText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 140,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    boxShadow: '0px 2px 10px rgba(59, 72, 86, 0.10)',
    overflow: 'hidden',
    marginVertical: 6,
  },
  image: { width: 140, height: 140, backgroundColor: hexColor(KitColor.divider) },
  titleBox: { padding: 8, flex: 1 },
  title: { color: hexColor(KitColor.text), fontSize: 15, fontWeight: '500' },
});
