/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when it is first shown */
import { loadKitPage } from '@/app/pages/kitPage';

// One chunk of the web export: the home and the pages reached from it.
// Pages that share widgets share a chunk, so that nothing they share falls into the one every start
// loads before its first screen. A page's module runs only when the page is first shown.
export const signedInPages = {
  BottomNavigationPage: () =>
    (require('@/driving/home/page/BottomNavigationPage') as typeof import('@/driving/home/page/BottomNavigationPage'))
      .BottomNavigationPage,
  MyTripsPage: () =>
    (require('@/driving/trips/page/MyTripsPage') as typeof import('@/driving/trips/page/MyTripsPage')).MyTripsPage,
  MyTripsDetailsPage: () =>
    (require('@/driving/trips/page/MyTripsDetailsPage') as typeof import('@/driving/trips/page/MyTripsDetailsPage'))
      .MyTripsDetailsPage,
  MyTripsDetailsFullMapPage: () =>
    (
      require('@/driving/trips/page/MyTripsDetailsFullMapPage') as typeof import('@/driving/trips/page/MyTripsDetailsFullMapPage')
    ).MyTripsDetailsFullMapPage,
  BluetoothPairingPage: () =>
    (
      require('@/driving/bluetooth/page/BluetoothPairingPage') as typeof import('@/driving/bluetooth/page/BluetoothPairingPage')
    ).BluetoothPairingPage,
  AllNewsPage: () =>
    (require('@/driving/news/page/AllNewsPage') as typeof import('@/driving/news/page/AllNewsPage')).AllNewsPage,
  NewsDetailsPage: () =>
    (require('@/driving/news/page/NewsDetailsPage') as typeof import('@/driving/news/page/NewsDetailsPage'))
      .NewsDetailsPage,
  MyDiscountHistoryPage: () =>
    (
      require('@/discounts/discounts/page/MyDiscountHistoryPage') as typeof import('@/discounts/discounts/page/MyDiscountHistoryPage')
    ).MyDiscountHistoryPage,
  InboxPage: () =>
    (require('@/engagement/inbox/page/InboxPage') as typeof import('@/engagement/inbox/page/InboxPage')).InboxPage,
  InboxConversationPage: () =>
    (
      require('@/engagement/inbox/page/InboxConversationPage') as typeof import('@/engagement/inbox/page/InboxConversationPage')
    ).InboxConversationPage,
  ChallengesPage: () =>
    (
      require('@/engagement/challenges/page/ChallengesPage') as typeof import('@/engagement/challenges/page/ChallengesPage')
    ).ChallengesPage,
  ChallengeDetailsPage: () =>
    (
      require('@/engagement/challenges/page/ChallengeDetailsPage') as typeof import('@/engagement/challenges/page/ChallengeDetailsPage')
    ).ChallengeDetailsPage,
  BadgesPage: () =>
    (require('@/engagement/badges/page/BadgesPage') as typeof import('@/engagement/badges/page/BadgesPage')).BadgesPage,
  PrizesPage: () =>
    (require('@/engagement/prizes/page/PrizesPage') as typeof import('@/engagement/prizes/page/PrizesPage')).PrizesPage,
  ProfilePage: () =>
    (require('@/account/profile/page/ProfilePage') as typeof import('@/account/profile/page/ProfilePage')).ProfilePage,
  EditPersonalInfoPage: () =>
    (
      require('@/account/profile/page/EditPersonalInfoPage') as typeof import('@/account/profile/page/EditPersonalInfoPage')
    ).EditPersonalInfoPage,
  ProfileSettingsPage: () =>
    (
      require('@/account/settings/page/ProfileSettingsPage') as typeof import('@/account/settings/page/ProfileSettingsPage')
    ).ProfileSettingsPage,
  PrivacySettingsPage: () =>
    (
      require('@/account/settings/page/PrivacySettingsPage') as typeof import('@/account/settings/page/PrivacySettingsPage')
    ).PrivacySettingsPage,
  SettingsPage: () =>
    (require('@/account/settings/page/SettingsPage') as typeof import('@/account/settings/page/SettingsPage'))
      .SettingsPage,
  SettingsScreen: () =>
    (require('@/account/settings/page/SettingsScreen') as typeof import('@/account/settings/page/SettingsScreen'))
      .SettingsScreen,
  KitPage: loadKitPage,
};
