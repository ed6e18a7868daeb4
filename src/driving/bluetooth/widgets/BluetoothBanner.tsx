import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { AppText } from '@/core/ui/AppText';
import { hexColor } from '@/core/ui/colors';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { KitImage } from '@/core/ui/KitImage';
import type { BluetoothProvider } from '@/driving/bluetooth/BluetoothProvider';
import { BluetoothType } from '@/driving/bluetooth/BluetoothType';
import { S } from '@/i18n/S';

/** What the banner and the app bar's indicator read of the Bluetooth holder. */
export type BluetoothLink = Pick<
  BluetoothProvider,
  'isConnected' | 'isBluetoothOn' | 'isPairedButNotConnected' | 'currentBluetoothType' | 'pairedDevices'
>;

const NAVY = hexColor(0xff001272);
// the same in both languages
const GET_CLOSER = 'Get closer to your car.';

type BannerState = 'bluetoothOff' | BluetoothType.pairedButNotConnected | BluetoothType.notPaired;

function bannerState(link: BluetoothLink): BannerState {
  if (!link.isBluetoothOn) return 'bluetoothOff';
  return link.currentBluetoothType === BluetoothType.pairedButNotConnected
    ? BluetoothType.pairedButNotConnected
    : BluetoothType.notPaired;
}

/** The home card that tells what is wrong with the car's Bluetooth link; a tap leads to the pairing. */
export function BluetoothBanner({
  link,
  onAction,
  onTap,
}: {
  link: BluetoothLink;
  onAction?: (type: BluetoothType) => void;
  onTap?: () => void;
}) {
  const navigation = useViewNavigator();
  const openPairing = () => navigation.navigateTo(Routes.bluetoothPairing);
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onTap ?? openPairing} testID="bluetooth-banner">
      <KitImage path={BluetoothBanner.getImgAsset(link)} style={styles.icon} />
      {BluetoothBanner.getBluetoothText(link)}
      {BluetoothBanner.getRightActionWidget(link, onAction ?? openPairing)}
    </Pressable>
  );
}

BluetoothBanner.getImgAsset = (link: BluetoothLink): string => {
  return bannerState(link) === BluetoothType.pairedButNotConnected
    ? 'assets/bluetooth_yellow_icon.png'
    : 'assets/bluetooth_red_icon.png';
};

BluetoothBanner.getBluetoothText = (link: BluetoothLink) => {
  if (bannerState(link) === BluetoothType.pairedButNotConnected)
    return (
      <View style={styles.text}>
        <AppText style={styles.line}>{S.current.bluetooth_banner_paired_but_not_connected_desc}</AppText>
        <AppText style={styles.subLine}>{GET_CLOSER}</AppText>
      </View>
    );
  return (
    <View style={styles.text}>
      <AppText style={[styles.line, styles.centred]}>{S.current.bluetooth_banner_not_paired_desc}</AppText>
    </View>
  );
};

BluetoothBanner.getRightActionWidget = (link: BluetoothLink, onAction: (type: BluetoothType) => void) => {
  const action = () => onAction(link.currentBluetoothType);
  return (
    <Pressable accessibilityRole="button" testID="bluetooth-banner-action" onPress={action} hitSlop={8}>
      {bannerState(link) === BluetoothType.pairedButNotConnected ? (
        <KitIcon name="arrowForward" size={22} color={NAVY} />
      ) : (
        <View style={styles.scanBox}>
          <AppText style={styles.scanText}>{S.current.bluetooth_banner_scan}</AppText>
        </View>
      )}
    </Pressable>
  );
};

/** The home screen's banner: nothing while the paired car is connected, whatever Bluetooth's state. */
export function bluetoothBanner(link: BluetoothLink, onAction?: (type: BluetoothType) => void, onTap?: () => void) {
  if (link.isConnected) return customEmptyContainer();
  return <BluetoothBanner link={link} onAction={onAction} onTap={onTap} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 32, height: 32 },
  text: { flex: 1 },
  line: { ...theme.displayLarge, fontSize: 14, fontWeight: '500' },
  centred: { textAlign: 'center' },
  subLine: { fontSize: 12, color: hexColor(0xff88a2bb), marginTop: 2 },
  scanBox: { borderWidth: 1, borderColor: NAVY, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  scanText: { color: NAVY, fontSize: 13, fontWeight: '600' },
});
