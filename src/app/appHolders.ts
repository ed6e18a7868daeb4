import { AuthProvider } from '@/account/auth/AuthProvider';
import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { LoginProvider } from '@/account/login/LoginProvider';
import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { ImageUploaderProvider } from '@/account/profilePicture/ImageUploaderProvider';
import { UserProvider } from '@/account/user/UserProvider';
import type { AppViewContext } from '@/core/navigation/NavigationRepo';
import type { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { HolderRegistry, type HolderClass, type HolderEntry } from '@/core/state/ProviderScope';
import { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';
import { BluetoothProvider } from '@/driving/bluetooth/BluetoothProvider';
import { NewsProvider } from '@/driving/news/NewsProvider';
import { PowerSaverProvider } from '@/driving/recording/PowerSaverProvider';
import { RecordingProvider } from '@/driving/recording/RecordingProvider';
import { StatsProvider } from '@/driving/stats/StatsProvider';
import { UserTripsProvider } from '@/driving/trips/UserTripsProvider';
import { AchievementProvider } from '@/engagement/badges/AchievementProvider';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { DownloadProvider } from '@/engagement/downloads/DownloadProvider';
import { InboxProvider } from '@/engagement/inbox/InboxProvider';
import { PrizesProvider } from '@/engagement/prizes/PrizesProvider';
import { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';

/**
 * The type parameter ties the factory to its class, so a factory for an incompatible class does
 * not compile. The cast is needed because `HolderEntry` itself does not carry that link.
 */
const entry = <T extends HolderEntry['type']>(type: T, create: () => InstanceType<T>): HolderEntry =>
  ({ type, create }) as HolderEntry;

/** The twenty application-wide state holders, in the order they are provided. */
export const APP_HOLDERS: readonly HolderEntry[] = [
  entry(AuthProvider, () => new AuthProvider()),
  entry(PermissionProvider, () => new PermissionProvider()),
  entry(RecordingProvider, () => new RecordingProvider()),
  entry(ConsentsProvider, () => new ConsentsProvider()),
  entry(UserProvider, () => new UserProvider()),
  entry(AchievementProvider, () => new AchievementProvider()),
  entry(ChallengesProvider, () => new ChallengesProvider()),
  entry(VouchersProvider, () => new VouchersProvider()),
  entry(PrizesProvider, () => new PrizesProvider()),
  entry(NewsProvider, () => new NewsProvider()),
  entry(InboxProvider, () => new InboxProvider()),
  entry(ImageUploaderProvider, () => new ImageUploaderProvider()),
  entry(UserTripsProvider, () => new UserTripsProvider()),
  entry(StatsProvider, () => new StatsProvider()),
  entry(DiscountsProvider, () => new DiscountsProvider()),
  entry(LoginProvider, () => new LoginProvider()),
  entry(BluetoothProvider, () => new BluetoothProvider()),
  entry(PowerSaverProvider, () => new PowerSaverProvider()),
  entry(DownloadProvider, () => new DownloadProvider()),
  entry(ShieldsProvider, () => new ShieldsProvider()),
];

/** A holder class whose driver data a logout forgets. */
type Resettable = HolderClass<ChangeNotifier & { resetData(): void }>;

/** The holders whose driver data a logout forgets, in the order they are reset. */
export const RESET_ORDER: readonly Resettable[] = [
  DiscountsProvider,
  StatsProvider,
  ChallengesProvider,
  AchievementProvider,
  PrizesProvider,
  NewsProvider,
  ImageUploaderProvider,
  InboxProvider,
  UserProvider,
  VouchersProvider,
  UserTripsProvider,
];

/** Per-driver holders that a logout forgets as well, after the eleven above. */
export const FURTHER_RESETS: readonly Resettable[] = [ShieldsProvider, ConsentsProvider, LoginProvider];

/**
 * The list is shared but each registry runs the factories for itself, so two application views,
 * such as the outer one and a nested "/myApp", do not share holders.
 */
export function createAppHolders(): HolderRegistry {
  return new HolderRegistry(APP_HOLDERS);
}

/** The navigation service's view of an application view's holders. */
export function appViewContext(holders: HolderRegistry): AppViewContext {
  return {
    resetDriverData() {
      // looked up without listening; a holder no screen has used yet is created, then reset
      for (const type of RESET_ORDER) holders.get(type).resetData();
      for (const type of FURTHER_RESETS) holders.get(type).resetData();
      // only one that exists: creating it would start its Bluetooth checks in the session being ended
      holders.existing(BluetoothProvider)?.resetData();
      holders.get(AuthProvider).resetCredentials();
    },
    auth: () => holders.get(AuthProvider),
  };
}
