// The driver's vouchers. The opening load, a pull and a delete each show their own failure in the
// error sheet; a failure of a load another page started is not this page's to show.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { showOutcome, useOpeningLoad, useRefresh } from '@/core/ui/behindLoader';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useViewPop } from '@/core/ui/pop';
import type { PromoCodeRequest } from '@/engagement/vouchers/models/PromoCodeRequest';
import { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { voucherAppBar } from '@/engagement/vouchers/widgets/voucherAppBar';
import { voucherDetailQr, voucherDetailText } from '@/engagement/vouchers/widgets/voucherDetail';
import { listItem } from '@/engagement/vouchers/widgets/voucherListItem';
import { VOUCHER_PLACEHOLDER_PICTURE } from '@/engagement/vouchers/widgets/voucherValues';
import { S } from '@/i18n/S';
import { Image } from 'expo-image';

const GAP = 4;

function _openDetailVoucherModal(voucher: PromoCodeRequest, holder: VouchersProvider) {
  // the sheet closes by its own handle: after a delete, whatever opened above it meanwhile stays
  const close = () => sheet.close();
  const detail = voucher.showsCodeAsText ? voucherDetailText : voucherDetailQr;
  const sheet: OverlayHandle = showModalBottomSheet(detail(voucher, holder, close));
}

/** "/vouchers": the driver's vouchers two to a row; a card opens its code. */
export function VouchersPage() {
  const size = useSizeConfig();
  const holder = useWatchedHolder(VouchersProvider);
  const lookup = useHolder(VouchersProvider);

  useOpeningLoad(() => lookup.getVouchers(), showOutcome);
  const { refreshing, onRefresh } = useRefresh(() => lookup.getVouchers(), showOutcome);

  const vouchers = holder.vouchers;
  const tileWidth = (size.screenWidth - size.horizontalInsets - GAP) / 2;
  const back = useViewPop();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-VouchersPage">
      {voucherAppBar(back)}
      <ScrollView
        style={styles.list}
        alwaysBounceVertical
        contentContainerStyle={vouchers.length > 0 ? styles.grid : undefined}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="vouchers-list"
      >
        {vouchers.length > 0 ? (
          vouchers.map((voucher, index) => (
            <View key={`${voucher.promocodeRequestId}-${index}`} style={{ width: tileWidth, marginBottom: GAP }}>
              {listItem(voucher, () => _openDetailVoucherModal(voucher, lookup))}
            </View>
          ))
        ) : (
          <View style={[styles.empty, { height: size.screenHeight * 0.8 }]} testID="vouchers-empty">
            <Image
              {...decorative}
              source={VOUCHER_PLACEHOLDER_PICTURE}
              style={styles.emptyPicture}
              contentFit="contain"
            />
            <AppText style={styles.emptyText}>{S.current.vouchers_empty_state}</AppText>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-start' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { marginTop: 16, fontSize: 16, color: hexColor(KitColor.subtleText) },
});
