import { lazyPage } from '@/core/routing/lazyPage';

// Every page but the first screens of a cold start is loaded when first shown, with the other
// pages of its chunk (src/app/pages/).
const start = () => import('@/app/pages/startPages').then((m) => m.startPages);
const signedIn = () => import('@/app/pages/signedInPages').then((m) => m.signedInPages);
const accountForms = () => import('@/app/pages/accountFormPages').then((m) => m.accountFormPages);

export const ConsentsListPage = lazyPage('ConsentsListPage', () => start().then((g) => g.ConsentsListPage()));
export const ConsentsPage = lazyPage('ConsentsPage', () => start().then((g) => g.ConsentsPage()));
export const ForgotPassword = lazyPage('ForgotPassword', () => accountForms().then((g) => g.ForgotPassword()));
export const ForgotPasswordCodePage = lazyPage('ForgotPasswordCodePage', () =>
  accountForms().then((g) => g.ForgotPasswordCodePage()),
);
export const ForgotPasswordPassword = lazyPage('ForgotPasswordPassword', () =>
  accountForms().then((g) => g.ForgotPasswordPassword()),
);
export const HomeOnboarding = lazyPage('HomeOnboarding', () => start().then((g) => g.HomeOnboarding()));
export const ChangePasswordPage = lazyPage('ChangePasswordPage', () =>
  accountForms().then((g) => g.ChangePasswordPage()),
);
export const EnableAlwaysAllowPage = lazyPage('EnableAlwaysAllowPage', () =>
  start().then((g) => g.EnableAlwaysAllowPage()),
);
export const EnableWhileUsingPage = lazyPage('EnableWhileUsingPage', () =>
  start().then((g) => g.EnableWhileUsingPage()),
);
export const PermissionsPage = lazyPage('PermissionsPage', () => start().then((g) => g.PermissionsPage()));
export const OnboardingPersonalInfoPage = lazyPage('OnboardingPersonalInfoPage', () =>
  start().then((g) => g.OnboardingPersonalInfoPage()),
);
export const OnboardingSuccessPage = lazyPage('OnboardingSuccessPage', () =>
  start().then((g) => g.OnboardingSuccessPage()),
);
export const EditPersonalInfoPage = lazyPage('EditPersonalInfoPage', () =>
  signedIn().then((g) => g.EditPersonalInfoPage()),
);
export const ProfilePage = lazyPage('ProfilePage', () => signedIn().then((g) => g.ProfilePage()));
export const Registration = lazyPage('Registration', () => accountForms().then((g) => g.Registration()));
export const RegistrationCode = lazyPage('RegistrationCode', () => accountForms().then((g) => g.RegistrationCode()));
export const RegistrationPassword = lazyPage('RegistrationPassword', () =>
  accountForms().then((g) => g.RegistrationPassword()),
);
export const PrivacySettingsPage = lazyPage('PrivacySettingsPage', () =>
  signedIn().then((g) => g.PrivacySettingsPage()),
);
export const ProfileSettingsPage = lazyPage('ProfileSettingsPage', () =>
  signedIn().then((g) => g.ProfileSettingsPage()),
);
export const SettingsPage = lazyPage('SettingsPage', () => signedIn().then((g) => g.SettingsPage()));
export const SettingsScreen = lazyPage('SettingsScreen', () => signedIn().then((g) => g.SettingsScreen()));
export const BottomNavigationPage = lazyPage('BottomNavigationPage', () =>
  signedIn().then((g) => g.BottomNavigationPage()),
);
export const MyDiscountHistoryPage = lazyPage('MyDiscountHistoryPage', () =>
  signedIn().then((g) => g.MyDiscountHistoryPage()),
);
export const BluetoothPairingPage = lazyPage('BluetoothPairingPage', () =>
  signedIn().then((g) => g.BluetoothPairingPage()),
);
export const AllNewsPage = lazyPage('AllNewsPage', () => signedIn().then((g) => g.AllNewsPage()));
export const NewsDetailsPage = lazyPage('NewsDetailsPage', () => signedIn().then((g) => g.NewsDetailsPage()));
export const MyTripsDetailsFullMapPage = lazyPage('MyTripsDetailsFullMapPage', () =>
  signedIn().then((g) => g.MyTripsDetailsFullMapPage()),
);
export const MyTripsDetailsPage = lazyPage('MyTripsDetailsPage', () => signedIn().then((g) => g.MyTripsDetailsPage()));
export const MyTripsPage = lazyPage('MyTripsPage', () => signedIn().then((g) => g.MyTripsPage()));
export const BadgesPage = lazyPage('BadgesPage', () => signedIn().then((g) => g.BadgesPage()));
export const ChallengeDetailsPage = lazyPage('ChallengeDetailsPage', () =>
  signedIn().then((g) => g.ChallengeDetailsPage()),
);
export const ChallengesPage = lazyPage('ChallengesPage', () => signedIn().then((g) => g.ChallengesPage()));
export const InboxConversationPage = lazyPage('InboxConversationPage', () =>
  signedIn().then((g) => g.InboxConversationPage()),
);
export const InboxPage = lazyPage('InboxPage', () => signedIn().then((g) => g.InboxPage()));
export const PrizesPage = lazyPage('PrizesPage', () => signedIn().then((g) => g.PrizesPage()));
export const VouchersPage = lazyPage('VouchersPage', () =>
  import('@/engagement/vouchers/page/VouchersPage').then((m) => m.VouchersPage),
);
