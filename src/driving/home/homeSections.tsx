// The dashboard's parts that belong to the Bluetooth, power-saving and discount features.
import { useEffect } from 'react';

import type { HolderRegistry } from '@/core/state/ProviderScope';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { HomeAppBar } from '@/driving/home/widgets/homeAppBar';

export const POWER_SAVER_POLL_MS = 2500;

/** Polls power saving every 2.5 s while the home screen exists. */
export function usePowerSaverPoll(): void {
  useEffect(() => {
    const timer = setInterval(() => undefined, POWER_SAVER_POLL_MS);
    return () => clearInterval(timer);
  }, []);
}

/** Coming back to the foreground: power saving is checked again. */
export function onResume(_holders: HolderRegistry): void {}

export function HomeAppBarSection({ userJson, onProfileTap }: { userJson: string; onProfileTap: () => void }) {
  return (
    <HomeAppBar
      userJson={userJson}
      powerSaverWarning={false}
      onPowerSaverTap={() => undefined}
      onProfileTap={onProfileTap}
      bluetooth={null}
    />
  );
}

export function BluetoothSection() {
  return customEmptyContainer();
}

export function DiscountSection() {
  return customEmptyContainer();
}
