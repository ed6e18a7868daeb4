// The local part of every logout (automatic on a 401, by the driver, from the consents and
// settings pages, account deletion): forget the driver on this device and show "/welcome".
import { locator } from '@/core/navigation/locator';
import { session } from '@/core/state/session';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { SharedPref } from '@/core/storage/SharedPref';
import { StorageManager } from '@/core/storage/StorageManager';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { S } from '@/i18n/S';

let running: Promise<void> | null = null;

async function run(): Promise<void> {
  // what the ended session still has under way must not reach the screens after it
  await session.endWith(forget);
}

async function forget(): Promise<void> {
  await new StorageManager().deleteAll();
  await S.load('fr');
  await new SharedPref().setLanguage('fr');
  const navigation = locator.get(NavigationRepo);
  navigation.resetProviders();
  // and what it opened meanwhile unbound
  OverlayStack.closeAll();
  navigation.navigateAndRemove();
}

/** Runs the local logout; a call while one runs joins it. */
export function localLogout(): Promise<void> {
  running ??= run().finally(() => {
    running = null;
  });
  return running;
}
