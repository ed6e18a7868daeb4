// The car's Bluetooth pairing: the paired car and the devices the host found, the scan, and the
// pair and disconnect questions. Everything shown is the Bluetooth holder's; the screen only
// keeps whether it showed the loader of an Android scan, which the host's scan end closes.
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { isDropped } from '@/core/state/session';
import { background } from '@/core/network/background';
import { describeFailure } from '@/core/network/describeFailure';
import { settingsAppBar } from '@/core/ui/settingsAppBar';
import { Permissions } from '@/core/platform/PermissionFacility';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { CustomMessageModalSheet, CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { KitImage } from '@/core/ui/KitImage';
import { useAlive, useBehindLoader, useLoaderWhile, useOpeningLoad } from '@/core/ui/behindLoader';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import { logger } from '@/core/utils/logger';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { BluetoothProvider } from '@/driving/bluetooth/BluetoothProvider';
import { bluetoothType } from '@/driving/bluetooth/BluetoothType';
import type { BluetoothDeviceModel } from '@/driving/bluetooth/models/BluetoothDeviceModel';
import { bluetoothScanButton } from '@/driving/bluetooth/widgets/bluetoothScanButton';
import { bluetoothWidget } from '@/driving/bluetooth/widgets/connectedCarsWidget';
import { S, useTexts } from '@/i18n/S';

const PAIRING_PICTURE = 'assets/ic_bluetooth_pairing_big.png';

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
        // a pairing of a session that has ended settles as dropped: nothing follows it
        const failure = await confirm().catch((e: unknown) => {
          if (!isDropped(e)) logger.log(`Pairing not changed: ${describeFailure(e)}`);
          return undefined;
        });
        sheet.close();
        if (failure !== undefined) done(failure);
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

export function BluetoothPairingPage() {
  useTexts();
  const size = useSizeConfig();
  const bluetooth = useWatchedHolder(BluetoothProvider);
  const permissions = useHolder(PermissionProvider);
  const run = useBehindLoader();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // false once the screen has gone or the session has ended: a late step then does nothing more
  const alive = useAlive();
  // the loader of an Android scan: open until the host's scan end (or a refused scan) offers
  // SCAN again, or until the screen goes
  const [loaderShown, setLoaderShown] = useState(false);
  const scanRuns = PlatformInfo.isAndroid() && !bluetooth.isScanEnabled;
  // the first build that finds SCAN offered again clears the flag
  if (loaderShown && !scanRuns) setLoaderShown(false);
  useLoaderWhile(loaderShown && scanRuns);

  useOpeningLoad(() => bluetooth.checkForPairedBluetoothDevices({ shouldScan: false }), rebuild, { loader: false });

  const scan = async () => {
    await bluetooth.checkForBluetooth();
    if (!alive()) return;
    if (bluetooth.isBluetoothAvailable !== true) {
      if (PlatformInfo.isIOS() && bluetooth.hasAskedForBluetoothPermission !== true)
        await bluetooth.requestBluetoothPermission();
      else showOpenSettingsSheet(bluetooth);
      return;
    }
    // Android 12 (API 31) brought the runtime permissions to scan and connect
    if (permissions.isAndroidAPIThisVersionOrAbove(31)) await bluetooth.callAndroid13BTPermissions();
    if (!alive()) return;
    bluetooth.disableScanButtonForAndroid();
    if (PlatformInfo.isAndroid()) setLoaderShown(true);
    await bluetooth.startScanning();
    if (!bluetooth.isScanning || !alive()) return;
    const readFound = async () => {
      await bluetooth.getConnectedBluetoothDevices();
      await bluetooth.stopScanning();
    };
    // iOS: its loader closes whatever the host said of stopping, as one left open would block the screen
    if (PlatformInfo.isIOS()) return run(readFound, rebuild);
    await readFound();
    if (alive()) rebuild();
  };

  const askDevice = (device: BluetoothDeviceModel, disconnect: boolean) =>
    showDeviceSheet(
      disconnect
        ? S.current.bluetooth_connected_car_modal_sheet_subtitle(device.name)
        : S.current.bluetooth_modal_sheet_pairing_subtitle(device.name),
      () => (disconnect ? bluetooth.unPairBluetoothDevice() : bluetooth.pairBluetoothDevice(device)),
      (failure) => {
        if (!alive()) return;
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
        {bluetoothScanButton(
          !bluetooth.isScanEnabled,
          () => background(scan(), 'Scan'),
          S.current.bluetooth_button_scan_action,
        )}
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
