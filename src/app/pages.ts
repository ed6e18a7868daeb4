import { lazyPage } from '@/core/routing/lazyPage';

// Every page but the first screens of a cold start is loaded when first shown.
export const ConsentsListPage = lazyPage('ConsentsListPage', () =>
  import('@/account/consents/page/ConsentsListPage').then((m) => m.ConsentsListPage),
);
export const ConsentsPage = lazyPage('ConsentsPage', () =>
  import('@/account/consents/page/ConsentsPage').then((m) => m.ConsentsPage),
);
export const ForgotPassword = lazyPage('ForgotPassword', () =>
  import('@/account/forgotPassword/page/ForgotPassword').then((m) => m.ForgotPassword),
);
export const ForgotPasswordCodePage = lazyPage('ForgotPasswordCodePage', () =>
  import('@/account/forgotPassword/page/ForgotPasswordCodePage').then((m) => m.ForgotPasswordCodePage),
);
export const ForgotPasswordPassword = lazyPage('ForgotPasswordPassword', () =>
  import('@/account/forgotPassword/page/ForgotPasswordPassword').then((m) => m.ForgotPasswordPassword),
);
export const HomeOnboarding = lazyPage('HomeOnboarding', () =>
  import('@/account/homeOnboarding/page/HomeOnboarding').then((m) => m.HomeOnboarding),
);
export const ChangePasswordPage = lazyPage('ChangePasswordPage', () =>
  import('@/account/password/page/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
export const EnableAlwaysAllowPage = lazyPage('EnableAlwaysAllowPage', () =>
  import('@/account/permissions/page/EnableAlwaysAllowPage').then((m) => m.EnableAlwaysAllowPage),
);
export const EnableWhileUsingPage = lazyPage('EnableWhileUsingPage', () =>
  import('@/account/permissions/page/EnableWhileUsingPage').then((m) => m.EnableWhileUsingPage),
);
export const PermissionsPage = lazyPage('PermissionsPage', () =>
  import('@/account/permissions/page/PermissionsPage').then((m) => m.PermissionsPage),
);
export const OnboardingPersonalInfoPage = lazyPage('OnboardingPersonalInfoPage', () =>
  import('@/account/personalInfo/page/OnboardingPersonalInfoPage').then((m) => m.OnboardingPersonalInfoPage),
);
export const OnboardingSuccessPage = lazyPage('OnboardingSuccessPage', () =>
  import('@/account/personalInfo/page/OnboardingSuccessPage').then((m) => m.OnboardingSuccessPage),
);
export const EditPersonalInfoPage = lazyPage('EditPersonalInfoPage', () =>
  import('@/account/profile/page/EditPersonalInfoPage').then((m) => m.EditPersonalInfoPage),
);
export const ProfilePage = lazyPage('ProfilePage', () =>
  import('@/account/profile/page/ProfilePage').then((m) => m.ProfilePage),
);
export const Registration = lazyPage('Registration', () =>
  import('@/account/registration/page/Registration').then((m) => m.Registration),
);
export const RegistrationCode = lazyPage('RegistrationCode', () =>
  import('@/account/registration/page/RegistrationCode').then((m) => m.RegistrationCode),
);
export const RegistrationPassword = lazyPage('RegistrationPassword', () =>
  import('@/account/registration/page/RegistrationPassword').then((m) => m.RegistrationPassword),
);
export const PrivacySettingsPage = lazyPage('PrivacySettingsPage', () =>
  import('@/account/settings/page/PrivacySettingsPage').then((m) => m.PrivacySettingsPage),
);
export const ProfileSettingsPage = lazyPage('ProfileSettingsPage', () =>
  import('@/account/settings/page/ProfileSettingsPage').then((m) => m.ProfileSettingsPage),
);
export const SettingsPage = lazyPage('SettingsPage', () =>
  import('@/account/settings/page/SettingsPage').then((m) => m.SettingsPage),
);
export const SettingsScreen = lazyPage('SettingsScreen', () =>
  import('@/app/SettingsScreenRoute').then((m) => m.SettingsScreenRoute),
);
export const BottomNavigationPage = lazyPage('BottomNavigationPage', () =>
  import('@/driving/home/page/BottomNavigationPage').then((m) => m.BottomNavigationPage),
);
export const MyDiscountHistoryPage = lazyPage('MyDiscountHistoryPage', () =>
  import('@/discounts/discounts/page/MyDiscountHistoryPage').then((m) => m.MyDiscountHistoryPage),
);
export const BluetoothPairingPage = lazyPage('BluetoothPairingPage', () =>
  import('@/driving/bluetooth/page/BluetoothPairingPage').then((m) => m.BluetoothPairingPage),
);
export const AllNewsPage = lazyPage('AllNewsPage', () =>
  import('@/driving/news/page/AllNewsPage').then((m) => m.AllNewsPage),
);
export const NewsDetailsPage = lazyPage('NewsDetailsPage', () =>
  import('@/driving/news/page/NewsDetailsPage').then((m) => m.NewsDetailsPage),
);
export const MyTripsDetailsFullMapPage = lazyPage('MyTripsDetailsFullMapPage', () =>
  import('@/driving/trips/page/MyTripsDetailsFullMapPage').then((m) => m.MyTripsDetailsFullMapPage),
);
export const MyTripsDetailsPage = lazyPage('MyTripsDetailsPage', () =>
  import('@/driving/trips/page/MyTripsDetailsPage').then((m) => m.MyTripsDetailsPage),
);
export const MyTripsPage = lazyPage('MyTripsPage', () =>
  import('@/driving/trips/page/MyTripsPage').then((m) => m.MyTripsPage),
);
export const BadgesPage = lazyPage('BadgesPage', () =>
  import('@/engagement/badges/page/BadgesPage').then((m) => m.BadgesPage),
);
export const ChallengeDetailsPage = lazyPage('ChallengeDetailsPage', () =>
  import('@/engagement/challenges/page/ChallengeDetailsPage').then((m) => m.ChallengeDetailsPage),
);
export const ChallengesPage = lazyPage('ChallengesPage', () =>
  import('@/engagement/challenges/page/ChallengesPage').then((m) => m.ChallengesPage),
);
export const InboxConversationPage = lazyPage('InboxConversationPage', () =>
  import('@/engagement/inbox/page/InboxConversationPage').then((m) => m.InboxConversationPage),
);
export const InboxPage = lazyPage('InboxPage', () =>
  import('@/engagement/inbox/page/InboxPage').then((m) => m.InboxPage),
);
export const PrizesPage = lazyPage('PrizesPage', () =>
  import('@/engagement/prizes/page/PrizesPage').then((m) => m.PrizesPage),
);
export const VouchersPage = lazyPage('VouchersPage', () =>
  import('@/engagement/vouchers/page/VouchersPage').then((m) => m.VouchersPage),
);
