import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { ClampedText } from '@/core/ui/ClampedText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { NewsImage } from '@/driving/news/widgets/NewsItem';

/** A row of the all-news list: a square picture, the title at the top and the date at the bottom. */
export function NewsInfoItem({
  imageUrl,
  title,
  date,
  onTap,
  newsId,
}: {
  imageUrl: string;
  title: string;
  date: string;
  onTap: () => void;
  newsId: number | null;
}) {
  return (
    <Pressable onPress={onTap} testID={`news-row-${newsId ?? 'none'}`} accessibilityRole="button">
      <View style={styles.row}>
        <NewsImage url={imageUrl} style={styles.image} />
        <View style={styles.texts}>
          <ClampedText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </ClampedText>
          <AppText style={styles.date}>{date}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16 },
  image: { width: 81, height: 81, borderRadius: 10, overflow: 'hidden', backgroundColor: hexColor(KitColor.divider) },
  texts: { flex: 1, height: 70, marginLeft: 15, justifyContent: 'space-between' },
  title: { color: hexColor(KitColor.text), fontSize: 15, fontWeight: '500' },
  date: { color: hexColor(KitColor.subtleText), fontSize: 12, fontWeight: '500' },
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
});
