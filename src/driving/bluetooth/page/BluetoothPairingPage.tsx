// The car's Bluetooth pairing: the paired car and the devices the host found, the scan, and the
// pair and disconnect questions. Everything shown is the Bluetooth holder's; the screen only
// keeps whether it opened the loader of an Android scan, which the host's scan end closes.
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { settingsAppBar } from '@/account/settings/widgets/settingsAppBar';
import { Permissions } from '@/core/platform/PermissionFacility';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomMessageModalSheet, CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { KitImage } from '@/core/ui/KitImage';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { OverlayStack, type OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import { logger } from '@/core/utils/logger';
import { useSizeConfig } from '@/core/utils/useScreenData';
import { BluetoothProvider } from '@/driving/bluetooth/BluetoothProvider';
import { bluetoothType } from '@/driving/bluetooth/BluetoothType';
import type { BluetoothDeviceModel } from '@/driving/bluetooth/models/BluetoothDeviceModel';
import { bluetoothScanButton } from '@/driving/bluetooth/widgets/bluetoothScanButton';
import { bluetoothWidget } from '@/driving/bluetooth/widgets/connectedCarsWidget';
import { S } from '@/i18n/S';

const PAIRING_PICTURE = 'assets/ic_bluetooth_pairing_big.png';

/** Opens the loader and gives a way to close exactly it, whatever was opened above it since. */
function openLoader(): () => void {
  void loaderDialog();
  const loader = OverlayStack.entries.at(-1);
  return () => loader && OverlayStack.close(loader.id);
}

/** The pair or disconnect question; its "Ok" is disabled while the host answers. */
function DeviceSheet({
  description,
  onClose,
  onConfirm,
}: {
  description: string;
  onClose: () => void;
  onConfirm: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <CustomMessageModalSheet
      kind={CustomMessageModalSheetType.twoButtons}
      imagePath={PAIRING_PICTURE}
      title={S.current.bluetooth_modal_sheet_title}
      description={description}
      descriptionAlignment="center"
      buttonText=""
      cancelText={S.current.modal_delete_cancel_action}
      confirmText={S.current.common_ok}
      buttonDisabled={busy}
      onClose={onClose}
      onConfirm={() => {
        setBusy(true);
        void onConfirm();
      }}
    />
  );
}

/** Opens the pair or disconnect question; `done` gets the failure text, or null, once the host answered. */
function showDeviceSheet(
  description: string,
  confirm: () => Promise<string | null>,
  done: (failure: string | null) => void,
) {
  const sheet: OverlayHandle = showModalBottomSheet(
    <DeviceSheet
      description={description}
      onClose={() => sheet.close()}
      onConfirm={async () => {
        const failure = await confirm();
        sheet.close();
        done(failure);
      }}
    />,
  );
}

function showOpenSettingsSheet(bluetooth: BluetoothProvider): void {
  const sheet: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    imagePath: PAIRING_PICTURE,
    title: S.current.bluetooth_modal_sheet_title,
    description: S.current.bluetooth_modal_sheet_open_settings_subtitle,
    descriptionAlignment: 'center',
    buttonText: '',
    cancelText: S.current.modal_delete_cancel_action,
    confirmText: S.current.common_ok,
    onClose: () => sheet.close(),
    onConfirm: () => {
      sheet.close();
      if (PlatformInfo.isIOS())
        Permissions.openAppSettings().catch((e: unknown) => logger.log(`Exception msg: ${String(e)}`));
      else void bluetooth.goToBluetoothSettingsAndroid();
    },
  });
}

/** What the screen keeps between builds without rebuilding on it. */
class ScreenState {
  mounted = true;
  private _scanLoader: (() => void) | null = null;

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  scanLoaderOpened(close: () => void): void {
    this._scanLoader = close;
  }

  /** Closes the scan's loader when it is open. */
  closeScanLoader(): void {
    this._scanLoader?.();
    this._scanLoader = null;
  }

  get isLoaderShown(): boolean {
    return this._scanLoader !== null;
  }
}

export function BluetoothPairingPage() {
  S.of();
  const size = useSizeConfig();
  const bluetooth = useWatchedHolder(BluetoothProvider);
  const permissions = useHolder(PermissionProvider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // whether the screen is still shown, and the loader of an Android scan while it is open
  const [screen] = useState(() => new ScreenState());

  useEffect(() => {
    screen.setMounted(true);
    void bluetooth.checkForPairedBluetoothDevices({ shouldScan: false }).then(() => screen.mounted && rebuild());
    return () => {
      screen.setMounted(false);
    };
  }, [bluetooth, screen]);

  // the host's scan end (or a refused scan) offers SCAN again: the loader goes
  useEffect(() => {
    if (PlatformInfo.isAndroid() && bluetooth.isScanEnabled && screen.isLoaderShown) screen.closeScanLoader();
  });

  const scan = async () => {
    await bluetooth.checkForBluetooth();
    if (!screen.mounted) return;
    if (bluetooth.isBluetoothAvailable !== true) {
      if (PlatformInfo.isIOS() && bluetooth.hasAskedForBluetoothPermission !== true)
        await bluetooth.requestBluetoothPermission();
      else showOpenSettingsSheet(bluetooth);
      return;
    }
    // Android 12 (API 31) brought the runtime permissions to scan and connect
    if (permissions.isAndroidAPIThisVersionOrAbove(31)) await bluetooth.callAndroid13BTPermissions();
    if (!screen.mounted) return;
    bluetooth.disableScanButtonForAndroid();
    if (PlatformInfo.isAndroid()) screen.scanLoaderOpened(openLoader());
    await bluetooth.startScanning();
    if (!bluetooth.isScanning || !screen.mounted) return;
    const iosLoader = PlatformInfo.isIOS() ? openLoader() : null;
    await bluetooth.getConnectedBluetoothDevices();
    await bluetooth.stopScanning();
    if (!screen.mounted) return;
    // closed whatever the host said of stopping: a loader left open would block the screen
    iosLoader?.();
    rebuild();
  };

  const askDevice = (device: BluetoothDeviceModel, disconnect: boolean) =>
    showDeviceSheet(
      disconnect
        ? S.current.bluetooth_connected_car_modal_sheet_subtitle(device.name)
        : S.current.bluetooth_modal_sheet_pairing_subtitle(device.name),
      () => (disconnect ? bluetooth.unPairBluetoothDevice() : bluetooth.pairBluetoothDevice(device)),
      (failure) => {
        if (!screen.mounted) return;
        rebuild();
        if (failure !== null) showErrorSheet(failure);
      },
    );

  const hasDevices = bluetooth.pairedDevices.length > 0 || bluetooth.foundDevices.length > 0;
  return (
    <View style={[styles.page, { backgroundColor: bluetooth.backgroundColor }]} testID="page-BluetoothPairingPage">
      <View style={styles.bar}>{settingsAppBar(S.current.bluetooth_screen_title, { allowTap: true })}</View>
      {hasDevices ? (
        <ScrollView style={styles.body}>
          {bluetooth.pairedDevices.length > 0 && (
            <>
              <View style={styles.gap} />
              <AppText style={styles.section}>{S.current.bluetooth_connected_car_section_title}</AppText>
            </>
          )}
          {bluetooth.pairedDevices.map((device, i) => (
            <Pressable
              key={`paired-${i}`}
              accessibilityRole="button"
              testID="bluetooth-paired-row"
              onPress={() => askDevice(device, true)}
            >
              {bluetoothWidget(() => askDevice(device, true), device.name, bluetoothType.connected, {
                isPairedAndConnected: bluetooth.isConnected,
              })}
            </Pressable>
          ))}
          <View style={styles.gap} />
          {bluetooth.foundDevices.length > 0 && (
            <AppText style={styles.section}>{S.current.bluetooth_found_cars_section_title}</AppText>
          )}
          {bluetooth.foundDevices.map((device, i) => (
            <View key={`found-${i}`}>
              {bluetoothWidget(() => askDevice(device, false), device.name, bluetoothType.pair)}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty} testID="bluetooth-empty-state">
          <KitImage path={PAIRING_PICTURE} style={{ width: size.widthUnit * 40, height: size.widthUnit * 40 }} />
          <AppText style={styles.emptyText}>{S.current.bluetoot_empty_state_title}</AppText>
        </View>
      )}
      <View style={[styles.bottom, { backgroundColor: bluetooth.backgroundColor }]}>
        {bluetoothScanButton(!bluetooth.isScanEnabled, () => void scan(), S.current.bluetooth_button_scan_action)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { borderBottomWidth: 1, borderBottomColor: hexColor(KitColor.lightGrey) },
  body: { flex: 1 },
  gap: { height: 20 },
  section: {
    fontSize: 14,
    fontWeight: '600',
    color: hexColor(KitColor.subtleText),
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { fontSize: 16, color: hexColor(KitColor.text), textAlign: 'center', marginTop: 24 },
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
});
