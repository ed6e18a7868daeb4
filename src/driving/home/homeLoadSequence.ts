// The home dashboard's load: each awaited step starts when the one before has completed, whatever
// it returned, so that the sections fill in one after another behind the loading dialog. The load
// belongs to the session it started in: once a logout has ended that, no further step starts, not
// even the host calls at the end.
import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { UserProvider } from '@/account/user/UserProvider';
import { isDropped, session } from '@/core/state/session';
import { background } from '@/core/network/background';
import type { HolderRegistry } from '@/core/state/ProviderScope';
import { describeFailure } from '@/core/network/describeFailure';
import { logger } from '@/core/utils/logger';
import { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';
import { BluetoothProvider } from '@/driving/bluetooth/BluetoothProvider';
import { NewsProvider } from '@/driving/news/NewsProvider';
import { StatsProvider } from '@/driving/stats/StatsProvider';
import { AchievementProvider } from '@/engagement/badges/AchievementProvider';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';

/** Starts the permission check; its failure is only logged. */
export function _checkPermissions(holders: HolderRegistry): void {
  try {
    background(holders.get(PermissionProvider).checkPermissions(), 'Permission check');
  } catch (e) {
    logger.log(`Permission check not started: ${describeFailure(e)}`);
  }
}

type Step = () => Promise<unknown>;

/**
 * Runs the load; completes when the last awaited step has. `alive` is asked before each step:
 * once the home screen is gone, the step in flight completes and no further one starts.
 */
export async function _getInitialData(holders: HolderRegistry, alive: () => boolean = () => true): Promise<void> {
  const scope = session.scope();
  const going = () => alive() && scope.active;
  _checkPermissions(holders);
  const shields = holders.get(ShieldsProvider);
  const discounts = holders.get(DiscountsProvider);
  const steps: Step[] = [
    () => holders.get(UserProvider).getUserData(),
    () => shields.getUserShields(),
    // the id as it is now, whether or not the products request succeeded
    () => discounts.fetchDiscountSummary(shields.selectedUserShieldId),
    () => discounts.fetchDiscountByShieldID(shields.selectedUserShieldId),
    async () => discounts.setValuesForDistanceProgressBar(),
    () => holders.get(StatsProvider).getStats(),
    () => holders.get(NewsProvider).fetchNews(),
    () => holders.get(ChallengesProvider).getChallenges(),
    () => holders.get(AchievementProvider).fetchAchievements({ homepage: 'true' }),
  ];
  for (const step of steps) {
    if (!going()) return;
    try {
      await step();
    } catch (e) {
      // the holders return their failures; one that raises does not stop the later steps. A
      // dropped reply is none: a newer request fills that holder, or the session has ended
      if (!isDropped(e)) logger.log(`Home load step failed: ${describeFailure(e)}`);
    }
  }
  if (!going()) return;
  background(holders.get(ConsentsProvider).startAutomaticRecording(), 'Automatic recording');
  background(holders.get(BluetoothProvider).checkForPairedBluetoothDevices({ shouldScan: false }), 'Bluetooth check');
}
