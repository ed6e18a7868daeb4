/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when it is first shown */
import { loadKitPage } from '@/app/kit/loadKitPage';

// Every page loaded when first shown is in this one chunk of the web export. The pages share
// widgets and libraries (pictures, SVG, sheets, fields): with a chunk per page, or per phase,
// whatever two of them share would go to the chunk each start loads before its first screen.
// A page's module runs only when the page is first shown.
export const pageModules = {
  ConsentsListPage: () =>
    (require('@/account/consents/page/ConsentsListPage') as typeof import('@/account/consents/page/ConsentsListPage'))
      .ConsentsListPage,
  ConsentsPage: () =>
    (require('@/account/consents/page/ConsentsPage') as typeof import('@/account/consents/page/ConsentsPage'))
      .ConsentsPage,
  PermissionsPage: () =>
    (
      require('@/account/permissions/page/PermissionsPage') as typeof import('@/account/permissions/page/PermissionsPage')
    ).PermissionsPage,
  EnableAlwaysAllowPage: () =>
    (
      require('@/account/permissions/page/EnableAlwaysAllowPage') as typeof import('@/account/permissions/page/EnableAlwaysAllowPage')
    ).EnableAlwaysAllowPage,
  EnableWhileUsingPage: () =>
    (
      require('@/account/permissions/page/EnableWhileUsingPage') as typeof import('@/account/permissions/page/EnableWhileUsingPage')
    ).EnableWhileUsingPage,
  OnboardingPersonalInfoPage: () =>
    (
      require('@/account/personalInfo/page/OnboardingPersonalInfoPage') as typeof import('@/account/personalInfo/page/OnboardingPersonalInfoPage')
    ).OnboardingPersonalInfoPage,
  OnboardingSuccessPage: () =>
    (
      require('@/account/personalInfo/page/OnboardingSuccessPage') as typeof import('@/account/personalInfo/page/OnboardingSuccessPage')
    ).OnboardingSuccessPage,
  HomeOnboarding: () =>
    (
      require('@/account/homeOnboarding/page/HomeOnboarding') as typeof import('@/account/homeOnboarding/page/HomeOnboarding')
    ).HomeOnboarding,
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
    (require('@/app/SettingsScreenRoute') as typeof import('@/app/SettingsScreenRoute')).SettingsScreenRoute,
  Login: () => (require('@/account/login/page/Login') as typeof import('@/account/login/page/Login')).Login,
  Registration: () =>
    (require('@/account/registration/page/Registration') as typeof import('@/account/registration/page/Registration'))
      .Registration,
  RegistrationCode: () =>
    (
      require('@/account/registration/page/RegistrationCode') as typeof import('@/account/registration/page/RegistrationCode')
    ).RegistrationCode,
  RegistrationPassword: () =>
    (
      require('@/account/registration/page/RegistrationPassword') as typeof import('@/account/registration/page/RegistrationPassword')
    ).RegistrationPassword,
  ForgotPassword: () =>
    (
      require('@/account/forgotPassword/page/ForgotPassword') as typeof import('@/account/forgotPassword/page/ForgotPassword')
    ).ForgotPassword,
  ForgotPasswordCodePage: () =>
    (
      require('@/account/forgotPassword/page/ForgotPasswordCodePage') as typeof import('@/account/forgotPassword/page/ForgotPasswordCodePage')
    ).ForgotPasswordCodePage,
  ForgotPasswordPassword: () =>
    (
      require('@/account/forgotPassword/page/ForgotPasswordPassword') as typeof import('@/account/forgotPassword/page/ForgotPasswordPassword')
    ).ForgotPasswordPassword,
  ChangePasswordPage: () =>
    (
      require('@/account/password/page/ChangePasswordPage') as typeof import('@/account/password/page/ChangePasswordPage')
    ).ChangePasswordPage,
  VouchersPage: () =>
    (require('@/engagement/vouchers/page/VouchersPage') as typeof import('@/engagement/vouchers/page/VouchersPage'))
      .VouchersPage,
  KitPage: loadKitPage,
};
