import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pop } from '@/core/ui/pop';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { CloseIconButton } from '@/core/ui/CloseIconButton';
import { decorative } from '@/core/ui/decorative';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { DiscountColor } from '@/discounts/discounts/widgets/discountColors';
import { S } from '@/i18n/S';

/** One criterion of the driving score: its picture and its text, which wraps in a narrow box. */
function ModalDiscountIconText({ picture, text }: { picture: string; text: string }) {
  return (
    <View style={styles.criterion}>
      <Image {...decorative} source={assetImage(picture)} style={styles.picture} contentFit="contain" />
      <AppText style={styles.criterionText}>{text}</AppText>
    </View>
  );
}

function DiscountInfoSheet() {
  const size = useSizeConfig();
  const s = S.current;
  return (
    <ScrollView
      style={{ maxHeight: size.screenHeight * 0.92 }}
      contentContainerStyle={styles.sheet}
      testID="discount-info-sheet"
    >
      <CloseIconButton onPress={pop} />
      <View style={styles.icon}>
        <KitIcon name="info" size={56} color={DiscountColor.caption} />
      </View>
      <AppText style={styles.title}>{s.discount_item_combine_discount}</AppText>
      <AppText style={styles.description}>
        {[s.discount_modal_desc1, s.discount_modal_desc2, s.discount_modal_desc3].join('\n\n')}
      </AppText>
      <AppText style={styles.criteria}>{s.discount_modal_criteria}</AppText>
      <View style={styles.row}>
        <ModalDiscountIconText picture="assets/ic_d_meter.png" text={s.discount_modal_your_speed} />
        <ModalDiscountIconText picture="assets/ic_d_brake.png" text={s.discount_modal_your_braking} />
      </View>
      <View style={styles.row}>
        <ModalDiscountIconText picture="assets/ic_d_car.png" text={s.discount_modal_your_phone} />
        <ModalDiscountIconText picture="assets/ic_d_world.png" text={s.discount_modal_your_distance} />
      </View>
      <Pressable accessibilityRole="button" testID="discount-info-ok" onPress={pop} style={styles.button}>
        <AppText style={styles.buttonText}>{s.common_ok.toUpperCase()}</AppText>
      </Pressable>
    </ScrollView>
  );
}

/** The discount information sheet; its cross and its button close it. */
export function showDiscountInfoSheet(): OverlayHandle {
  return showModalBottomSheet(<DiscountInfoSheet />);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 32 },
  icon: { alignItems: 'center', marginTop: 4 },
  title: { marginTop: 12, fontSize: 24, color: DiscountColor.heading, textAlign: 'center' },
  description: { marginTop: 14, fontSize: 14, lineHeight: 20, color: DiscountColor.caption, textAlign: 'center' },
  criteria: { marginTop: 20, fontSize: 15, fontWeight: '600', color: DiscountColor.heading },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  criterion: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  picture: { width: 48, height: 46 },
  criterionText: { width: 90, marginLeft: 8, fontSize: 13, color: DiscountColor.heading },
  button: {
    marginTop: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: DiscountColor.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
