import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { session } from '@/core/app/session';
import { pop } from '@/core/navigation/pop';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { useSizeConfig } from '@/core/utils/useScreenData';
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
  showModalBottomSheet(voucher.showsCodeAsText ? voucherDetailText(voucher, holder) : voucherDetailQr(voucher, holder));
}

function _showErrorModal(text: string) {
  showErrorSheet(text);
}

/** "/vouchers": the driver's vouchers two to a row; a card opens its code. */
export function VouchersPage() {
  const size = useSizeConfig();
  const holder = useWatchedHolder(VouchersProvider);
  const lookup = useHolder(VouchersProvider);
  // failures before this page opened are not this page's to show
  const shownFailures = useRef(lookup.failureCount);
  const [inSession] = useState(() => session.bind());

  useEffect(() => {
    void loaderDialog();
    void lookup.getVouchers().then(inSession(() => pop()));
  }, [lookup, inSession]);

  // each failure shows its sheet once, however often the page is built while its text is kept
  const failures = holder.failureCount;
  useEffect(() => {
    if (failures === shownFailures.current) return;
    shownFailures.current = failures;
    const text = lookup.errorText;
    if (text === null) return;
    const timer = setTimeout(
      inSession(() => _showErrorModal(text)),
      0,
    );
    return () => clearTimeout(timer);
  }, [failures, lookup, inSession]);

  const vouchers = holder.vouchers;
  const tileWidth = (size.screenWidth - size.horizontalInsets - GAP) / 2;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-VouchersPage">
      {voucherAppBar()}
      <ScrollView
        style={styles.list}
        alwaysBounceVertical
        contentContainerStyle={vouchers.length > 0 ? styles.grid : undefined}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void holder.getVouchers()} />}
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
            <Image source={VOUCHER_PLACEHOLDER_PICTURE} style={styles.emptyPicture} contentFit="contain" />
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
