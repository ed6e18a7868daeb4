import { Pressable, StyleSheet, View } from 'react-native';

import { useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { CustomDashedChart } from '@/core/ui/CustomDashedChart';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { DiscountColor } from '@/discounts/discounts/widgets/discountColors';
import { decimalText, gaugeScale } from '@/discounts/discounts/widgets/discountTexts';
import { S } from '@/i18n/S';

const ICON = 22;

/** The title with the information icon, and the gauge of the discount so far against the maximum. */
export function DiscountGauge({ onInfo }: { onInfo: () => void }) {
  const { discountSummary } = useWatchedHolder(DiscountsProvider);
  const scale = gaugeScale(discountSummary.maxDiscount);
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.icon} />
        <AppText style={styles.title}>{S.current.discount_item_combine_discount}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Information"
          testID="discount-info"
          onPress={onInfo}
          hitSlop={8}
          style={styles.icon}
        >
          <KitIcon name="info" size={ICON} color={DiscountColor.caption} />
        </Pressable>
      </View>
      <View style={styles.area}>
        <CustomDashedChart
          maximum={scale.maximum}
          interval={scale.maximum}
          value={discountSummary.currentDiscount}
          valueColor={DiscountColor.value}
          backgroundColor={DiscountColor.valueArcTrack}
          centerBottomOffset={0}
          center={
            <View style={styles.center}>
              <AppText style={styles.value} testID="discount-so-far">
                {`${decimalText(discountSummary.currentDiscount)}%`}
              </AppText>
              <AppText style={styles.soFar}>{S.current.discount_so_far}</AppText>
            </View>
          }
        />
        <View style={styles.bottom} pointerEvents="none">
          <AppText style={styles.maximum} testID="discount-maximum">
            {scale.text}
          </AppText>
          <AppText style={styles.reach}>{S.current.max_discount_reach}</AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 14, paddingHorizontal: 14 },
  icon: { width: ICON, height: ICON },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: DiscountColor.caption },
  area: { height: 270 },
  center: { alignItems: 'center' },
  value: { fontSize: 40, fontWeight: '600', color: DiscountColor.value },
  soFar: { fontSize: 14, color: DiscountColor.heading },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  maximum: { fontSize: 18, fontWeight: '600', color: DiscountColor.value },
  reach: { marginTop: 4, fontSize: 13, color: DiscountColor.caption, textAlign: 'center' },
});
