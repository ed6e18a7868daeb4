// The dashboard's parts that belong to the Bluetooth, power-saving and discount features.
import { useEffect } from 'react';

import { pop } from '@/core/navigation/pop';
import { useHolder, useWatchedHolder, type HolderRegistry } from '@/core/state/ProviderScope';
import { CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { showMessageSheet } from '@/core/ui/showMessageSheet';
import { DiscountCard } from '@/discounts/discounts/widgets/DiscountCard';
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

/** Polls power saving every 2.5 s while the home screen exists; ticks do not wait for each other. */
export function usePowerSaverPoll(): void {
  const powerSaver = useHolder(PowerSaverProvider);
  useEffect(() => {
    const timer = setInterval(() => checkPowerSaving(powerSaver), POWER_SAVER_POLL_MS);
    return () => clearInterval(timer);
  }, [powerSaver]);
}

/** Coming back to the foreground: power saving is checked again. */
export function onResume(holders: HolderRegistry): void {
  checkPowerSaving(holders.get(PowerSaverProvider));
}

/** The power-saving question; its right button opens the device's power-saving settings. */
export function _showPowerSaveModal(powerSaver: PowerSaverProvider): void {
  showMessageSheet({
    kind: CustomMessageModalSheetType.twoButtons,
    title: S.current.check_power_saving_mode,
    description: S.current.power_saving_description,
    descriptionAlignment: 'left',
    buttonText: '',
    cancelText: S.current.power_saving_cancel,
    confirmText: S.current.power_saving_check,
    onClose: pop,
    onConfirm: () => {
      void powerSaver.openPowerSavingSettings();
      pop();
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
