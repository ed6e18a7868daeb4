// The home dashboard's load: each awaited step starts when the one before has completed, whatever
// it returned, so that the sections fill in one after another behind the loading dialog.
import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { UserProvider } from '@/account/user/UserProvider';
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
    holders
      .get(PermissionProvider)
      .checkPermissions()
      .catch((e: unknown) => logger.log(`Permission check failed: ${describeFailure(e)}`));
  } catch (e) {
    logger.log(`Permission check not started: ${describeFailure(e)}`);
  }
}

/** Starts a step that is not awaited; it reports its own failures. */
function start(step: () => Promise<unknown>, name: string): void {
  step().catch((e: unknown) => logger.log(`${name} failed: ${describeFailure(e)}`));
}

type Step = () => Promise<unknown>;

/**
 * Runs the load; completes when the last awaited step has. `alive` is asked before each step:
 * once the home screen is gone, the step in flight completes and no further one starts.
 */
export async function _getInitialData(holders: HolderRegistry, alive: () => boolean = () => true): Promise<void> {
  _checkPermissions(holders);
  const shields = holders.get(ShieldsProvider);
  const discounts = holders.get(DiscountsProvider);
  // a failed products request leaves no shield of this driver to ask about: the discount
  // requests are skipped rather than sent with an id kept from before
  let shieldsFailed = false;
  const steps: Step[] = [
    () => holders.get(UserProvider).getUserData(),
    async () => {
      shieldsFailed = (await shields.getUserShields()) !== null;
    },
    async () => (shieldsFailed ? null : discounts.fetchDiscountSummary(shields.selectedUserShieldId)),
    async () => (shieldsFailed ? null : discounts.fetchDiscountByShieldID(shields.selectedUserShieldId)),
    async () => discounts.setValuesForDistanceProgressBar(),
    () => holders.get(StatsProvider).getStats(),
    () => holders.get(NewsProvider).fetchNews(),
    () => holders.get(ChallengesProvider).getChallenges(),
    () => holders.get(AchievementProvider).fetchAchievements({ homepage: 'true' }),
  ];
  for (const step of steps) {
    if (!alive()) return;
    try {
      await step();
    } catch (e) {
      // the holders return their failures; one that raises does not stop the later steps
      logger.log(`Home load step failed: ${describeFailure(e)}`);
    }
  }
  if (!alive()) return;
  start(() => holders.get(ConsentsProvider).startAutomaticRecording(), 'Automatic recording');
  start(() => holders.get(BluetoothProvider).checkForPairedBluetoothDevices({ shouldScan: false }), 'Bluetooth check');
}
