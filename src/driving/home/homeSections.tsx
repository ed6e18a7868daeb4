// The dashboard's parts that belong to the Bluetooth, power-saving and discount features.
import { useEffect } from 'react';

import { useHolder, useWatchedHolder, type HolderRegistry } from '@/core/state/ProviderScope';
import { useAlive } from '@/core/ui/behindLoader';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { DiscountCard } from '@/discounts/lentViews';
import { BluetoothProvider } from '@/driving/bluetooth/BluetoothProvider';
import { bluetoothBanner } from '@/driving/bluetooth/widgets/BluetoothBanner';
import { BluetoothIndicator } from '@/driving/bluetooth/widgets/BluetoothIndicator';
import { HomeAppBar } from '@/driving/home/widgets/homeAppBar';
import { PowerSaverProvider } from '@/driving/recording/PowerSaverProvider';
import { S } from '@/i18n/S';

export const POWER_SAVER_POLL_MS = 2500;

/** Both power-saving checks, started without waiting. */
function checkPowerSaving(powerSaver: PowerSaverProvider): void {
  void powerSaver.checkForPowerSaving();
  void powerSaver.checkHasAggressivePowerManagement();
}

/**
 * Polls power saving every 2.5 s while the home screen exists; ticks do not wait for each other.
 * A logout ends the session a moment before the home goes: its ticks ask the host nothing more.
 */
export function usePowerSaverPoll(): void {
  const powerSaver = useHolder(PowerSaverProvider);
  const alive = useAlive();
  useEffect(() => {
    const timer = setInterval(() => {
      if (alive()) checkPowerSaving(powerSaver);
    }, POWER_SAVER_POLL_MS);
    return () => clearInterval(timer);
  }, [powerSaver, alive]);
}

/** Coming back to the foreground: power saving is checked again. */
export function onResume(holders: HolderRegistry): void {
  checkPowerSaving(holders.get(PowerSaverProvider));
}

/** The power-saving question; its right button opens the device's power-saving settings. */
export function _showPowerSaveModal(powerSaver: PowerSaverProvider): void {
  const sheet: OverlayHandle = showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    title: S.current.check_power_saving_mode,
    description: S.current.power_saving_description,
    descriptionAlignment: 'left',
    buttonText: '',
    cancelText: S.current.power_saving_cancel,
    confirmText: S.current.power_saving_check,
    onClose: () => sheet.close(),
    onConfirm: () => {
      void powerSaver.openPowerSavingSettings();
      sheet.close();
    },
  });
}

/** The app bar; it alone rebuilds at every power-saving check. */
export function HomeAppBarSection({ userJson, onProfileTap }: { userJson: string; onProfileTap: () => void }) {
  const powerSaver = useWatchedHolder(PowerSaverProvider);
  const bluetooth = useWatchedHolder(BluetoothProvider);
  return (
    <HomeAppBar
      userJson={userJson}
      powerSaverWarning={powerSaver.isPowerSavingModeOn || powerSaver.isAggressivePowerManagementOn}
      onPowerSaverTap={() => _showPowerSaveModal(powerSaver)}
      onProfileTap={onProfileTap}
      bluetooth={<BluetoothIndicator link={bluetooth} />}
    />
  );
}

export function BluetoothSection() {
  const bluetooth = useWatchedHolder(BluetoothProvider);
  return bluetoothBanner(bluetooth);
}

export function DiscountSection() {
  return <DiscountCard />;
}
