// The detail sheet of a voucher in its two forms: the code as a QR code, or as text to copy.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { QrCode } from '@/core/ui/QrCode';
import { Clipboard } from '@/core/platform/Clipboard';
import { AppText } from '@/core/ui/AppText';
import { CloseIconButton } from '@/core/ui/CloseIconButton';
import { hexColor, KitColor } from '@/core/ui/colors';
import { StringAdditions } from '@/core/links/StringAdditions';
import { decorative } from '@/core/ui/decorative';
import { logger } from '@/core/utils/logger';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { PromoCodeRequest } from '@/engagement/vouchers/models/PromoCodeRequest';
import type { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { showDeleteVoucherDialog } from '@/engagement/vouchers/widgets/deleteVoucherDialog';
import { voucherPicture, voucherTexts } from '@/engagement/vouchers/widgets/voucherValues';
import { S } from '@/i18n/S';

const TOAST_TYPE = 'copied';

const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.toast} testID="voucher-toast">
      <AppText style={styles.toastText}>{text1}</AppText>
    </View>
  ),
};

async function copyCode(code: string): Promise<void> {
  try {
    await Clipboard.setString(code);
  } catch (e) {
    logger.log(`Code not copied: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  Toast.show({
    type: TOAST_TYPE,
    text1: S.current.voucher_code_copy_success,
    position: 'bottom',
    visibilityTime: 2000,
  });
}

function Framed({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

function VoucherDetail({
  voucher,
  holder,
  close,
  asText,
}: {
  voucher: PromoCodeRequest;
  holder: VouchersProvider;
  /** Closes this sheet. */
  close: () => void;
  asText: boolean;
}) {
  const size = useSizeConfig();
  const { title, description, terms } = voucherTexts(voucher);
  const picture = voucherPicture(voucher);
  const step1 = asText ? S.current.vouchers_details_copy_info : S.current.voucher_details_scan_qr;
  return (
    <View
      style={{ height: size.screenHeight * 0.9, width: size.screenWidth }}
      testID={asText ? 'voucher-detail-text' : 'voucher-detail-qr'}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <CloseIconButton onPress={close} />
        <View style={styles.picture}>
          {picture !== null && <Image {...decorative} source={picture} style={styles.picture} contentFit="cover" />}
        </View>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.centred}>{description}</AppText>
        <AppText style={styles.step}>{`1. ${step1}`}</AppText>
        <Framed>
          {asText ? (
            <>
              <AppText style={styles.caption}>{S.current.voucher_details_code}</AppText>
              <Pressable onLongPress={() => void copyCode(voucher.code)} testID="voucher-code">
                <AppText style={styles.code} selectable={false}>
                  {voucher.code}
                </AppText>
              </Pressable>
            </>
          ) : (
            <View accessible accessibilityLabel="qr code" testID="voucher-qr">
              {voucher.code !== '' && (
                <QrCode value={voucher.code} size={95} quietZone={10} backgroundColor="transparent" ecl="L" />
              )}
            </View>
          )}
        </Framed>
        {asText && (
          <>
            <AppText style={styles.step}>{`2. ${S.current.voucher_details_url_info}`}</AppText>
            <Framed>
              <AppText style={styles.caption}>{S.current.voucher_details_url}</AppText>
              <AppText
                style={styles.link}
                onPress={() => void StringAdditions.launchURL(S.current.vouchers_terms_conditions_url)}
                testID="voucher-terms-link"
              >
                {S.current.vouchers_terms_conditions}
              </AppText>
            </Framed>
          </>
        )}
        <AppText style={styles.termsTitle}>{S.current.vouchers_terms_conditions}</AppText>
        <AppText style={styles.centred}>{terms}</AppText>
        <AppText
          style={styles.delete}
          onPress={() => showDeleteVoucherDialog(holder, String(voucher.promocodeRequestId), close)}
          testID="voucher-delete"
        >
          {S.current.vouchers_delete_title}
        </AppText>
      </ScrollView>
      <Toast config={toastConfig} />
    </View>
  );
}

/** The QR-code form of the detail sheet; `close` closes the sheet. */
export function voucherDetailQr(voucher: PromoCodeRequest, holder: VouchersProvider, close: () => void) {
  return <VoucherDetail voucher={voucher} holder={holder} close={close} asText={false} />;
}

/** The text form of the detail sheet: a long press on the code copies it; `close` closes the sheet. */
export function voucherDetailText(voucher: PromoCodeRequest, holder: VouchersProvider, close: () => void) {
  return <VoucherDetail voucher={voucher} holder={holder} close={close} asText />;
}

const dark = hexColor(KitColor.text);
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 10, overflow: 'hidden' },
  title: { marginTop: 16, fontSize: 22, fontWeight: '500', color: dark, textAlign: 'center' },
  centred: { marginTop: 8, fontSize: 14, color: hexColor(KitColor.subtleText), textAlign: 'center' },
  step: { marginTop: 20, alignSelf: 'flex-start', fontSize: 14, fontWeight: '500', color: dark },
  frame: {
    marginTop: 8,
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: hexColor(KitColor.lightGrey),
    borderRadius: 10,
    padding: 12,
  },
  caption: { fontSize: 12, color: hexColor(KitColor.subtleText) },
  code: { marginTop: 4, fontSize: 28, fontWeight: '600', color: dark, letterSpacing: 1 },
  link: { marginTop: 4, fontSize: 16, color: hexColor(KitColor.link), textDecorationLine: 'underline' },
  termsTitle: { marginTop: 24, fontSize: 16, fontWeight: '500', color: dark, textAlign: 'center' },
  delete: { marginTop: 24, fontSize: 16, color: hexColor(KitColor.red) },
  toast: { backgroundColor: hexColor(0xffd6d6d6), borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: '#000000', fontSize: 14 },
});
