import { Pressable, StyleSheet, View } from 'react-native';

import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { AppText } from '@/core/ui/AppText';
import { hexColor } from '@/core/ui/colors';
import { KitImage } from '@/core/ui/KitImage';
import { BluetoothType } from '@/driving/bluetooth/BluetoothType';
import type { BluetoothLink } from '@/driving/bluetooth/widgets/BluetoothBanner';
import { S } from '@/i18n/S';

const RED = hexColor(0xffff5a5f);
const YELLOW = hexColor(0xfff1c40f);

const carOnline = (link: BluetoothLink) => link.isConnected && link.isBluetoothOn;

/** The connected car's name; "" unless Bluetooth is on and the car connected. */
export function getConnectedDeviceName(link: BluetoothLink): string {
  if (!carOnline(link)) return '';
  return link.pairedDevices[0]?.name ?? '';
}

export function getImgBackgroundColor(link: BluetoothLink): string {
  return carOnline(link) ? hexColor(0xffe1edf5) : '#FFFFFF';
}

function dotColor(link: BluetoothLink): string | null {
  if (!link.isBluetoothOn) return RED;
  if (link.currentBluetoothType === BluetoothType.notPaired) return RED;
  if (link.currentBluetoothType === BluetoothType.pairedButNotConnected) return YELLOW;
  return null;
}

/** The home app bar's Bluetooth control: the connected car's chip, else the icon with a status dot. */
export function BluetoothIndicator({ link, onTap }: { link: BluetoothLink; onTap?: () => void }) {
  const navigation = useViewNavigator();
  const tap = onTap ?? (() => navigation.navigateTo(Routes.bluetoothPairing));
  if (carOnline(link))
    return (
      <Pressable
        accessibilityRole="button"
        testID="bluetooth-chip"
        onPress={tap}
        style={[styles.chip, { backgroundColor: getImgBackgroundColor(link) }]}
      >
        <KitImage path="assets/bluetooth_blue_icon.png" style={styles.chipIcon} />
        <AppText style={styles.chipText}>{getConnectedDeviceName(link)}</AppText>
      </Pressable>
    );
  const dot = dotColor(link);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={S.current.bluetooth_screen_title}
      testID="bluetooth-icon"
      onPress={tap}
      style={styles.icon}
    >
      <KitImage path="assets/ic_bluetoothPairing.png" style={styles.icon} />
      {dot !== null && <View testID="bluetooth-dot" style={[styles.dot, { backgroundColor: dot }]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 30,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  chipIcon: { width: 13, height: 13, marginRight: 8 },
  chipText: { color: hexColor(0xff004cb0), fontSize: 11.2, fontWeight: '600' },
  icon: { width: 30, height: 30 },
  dot: { position: 'absolute', top: 0, right: 0, width: 6, height: 6, borderRadius: 3 },
});
