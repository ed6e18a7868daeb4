import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { ClampedText } from '@/core/ui/ClampedText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import type { PromoCodeRequest } from '@/engagement/vouchers/models/PromoCodeRequest';
import { returnFormattedDate, voucherPicture, voucherTexts } from '@/engagement/vouchers/widgets/voucherValues';

/** The card of one voucher: picture, headline, and the title beside the validity date. */
export function listItem(voucher: PromoCodeRequest, onTap: () => void) {
  const { headline, title } = voucherTexts(voucher);
  const picture = voucherPicture(voucher);
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      testID={`voucher-card-${voucher.promocodeRequestId}`}
    >
      <View style={styles.picture}>
        {picture !== null && <Image {...decorative} source={picture} style={styles.picture} contentFit="cover" />}
      </View>
      <AppText style={styles.headline}>{headline}</AppText>
      <View style={styles.row}>
        <ClampedText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </ClampedText>
        <AppText style={styles.date}>{returnFormattedDate(voucher.validUntil)}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  headline: { marginTop: 10, fontSize: 14, fontWeight: '500', color: hexColor(KitColor.text) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  title: { flex: 1, fontSize: 13, color: hexColor(KitColor.link) },
  date: { marginLeft: 6, fontSize: 12, color: hexColor(KitColor.subtleText) },
});
