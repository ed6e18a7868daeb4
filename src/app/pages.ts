import { lazyPage } from '@/core/routing/lazyPage';

// Every page but the first screens of a cold start is loaded when first shown, in one chunk
// with the other pages (pageModules.ts).
const pages = () => import('@/app/pageModules').then((m) => m.pageModules);

export const Login = lazyPage('Login', () => pages().then((g) => g.Login()));
export const ConsentsListPage = lazyPage('ConsentsListPage', () => pages().then((g) => g.ConsentsListPage()));
export const ConsentsPage = lazyPage('ConsentsPage', () => pages().then((g) => g.ConsentsPage()));
export const ForgotPassword = lazyPage('ForgotPassword', () => pages().then((g) => g.ForgotPassword()));
export const ForgotPasswordCodePage = lazyPage('ForgotPasswordCodePage', () =>
  pages().then((g) => g.ForgotPasswordCodePage()),
);
export const ForgotPasswordPassword = lazyPage('ForgotPasswordPassword', () =>
  pages().then((g) => g.ForgotPasswordPassword()),
);
export const HomeOnboarding = lazyPage('HomeOnboarding', () => pages().then((g) => g.HomeOnboarding()));
export const ChangePasswordPage = lazyPage('ChangePasswordPage', () => pages().then((g) => g.ChangePasswordPage()));
export const EnableAlwaysAllowPage = lazyPage('EnableAlwaysAllowPage', () =>
  pages().then((g) => g.EnableAlwaysAllowPage()),
);
export const EnableWhileUsingPage = lazyPage('EnableWhileUsingPage', () =>
  pages().then((g) => g.EnableWhileUsingPage()),
);
export const PermissionsPage = lazyPage('PermissionsPage', () => pages().then((g) => g.PermissionsPage()));
export const OnboardingPersonalInfoPage = lazyPage('OnboardingPersonalInfoPage', () =>
  pages().then((g) => g.OnboardingPersonalInfoPage()),
);
export const OnboardingSuccessPage = lazyPage('OnboardingSuccessPage', () =>
  pages().then((g) => g.OnboardingSuccessPage()),
);
export const EditPersonalInfoPage = lazyPage('EditPersonalInfoPage', () =>
  pages().then((g) => g.EditPersonalInfoPage()),
);
export const ProfilePage = lazyPage('ProfilePage', () => pages().then((g) => g.ProfilePage()));
export const Registration = lazyPage('Registration', () => pages().then((g) => g.Registration()));
export const RegistrationCode = lazyPage('RegistrationCode', () => pages().then((g) => g.RegistrationCode()));
export const RegistrationPassword = lazyPage('RegistrationPassword', () =>
  pages().then((g) => g.RegistrationPassword()),
);
export const PrivacySettingsPage = lazyPage('PrivacySettingsPage', () => pages().then((g) => g.PrivacySettingsPage()));
export const ProfileSettingsPage = lazyPage('ProfileSettingsPage', () => pages().then((g) => g.ProfileSettingsPage()));
export const SettingsPage = lazyPage('SettingsPage', () => pages().then((g) => g.SettingsPage()));
export const SettingsScreen = lazyPage('SettingsScreen', () => pages().then((g) => g.SettingsScreen()));
export const BottomNavigationPage = lazyPage('BottomNavigationPage', () =>
  pages().then((g) => g.BottomNavigationPage()),
);
export const MyDiscountHistoryPage = lazyPage('MyDiscountHistoryPage', () =>
  pages().then((g) => g.MyDiscountHistoryPage()),
);
export const BluetoothPairingPage = lazyPage('BluetoothPairingPage', () =>
  pages().then((g) => g.BluetoothPairingPage()),
);
export const AllNewsPage = lazyPage('AllNewsPage', () => pages().then((g) => g.AllNewsPage()));
export const NewsDetailsPage = lazyPage('NewsDetailsPage', () => pages().then((g) => g.NewsDetailsPage()));
export const MyTripsDetailsFullMapPage = lazyPage('MyTripsDetailsFullMapPage', () =>
  pages().then((g) => g.MyTripsDetailsFullMapPage()),
);
export const MyTripsDetailsPage = lazyPage('MyTripsDetailsPage', () => pages().then((g) => g.MyTripsDetailsPage()));
export const MyTripsPage = lazyPage('MyTripsPage', () => pages().then((g) => g.MyTripsPage()));
export const BadgesPage = lazyPage('BadgesPage', () => pages().then((g) => g.BadgesPage()));
export const ChallengeDetailsPage = lazyPage('ChallengeDetailsPage', () =>
  pages().then((g) => g.ChallengeDetailsPage()),
);
export const ChallengesPage = lazyPage('ChallengesPage', () => pages().then((g) => g.ChallengesPage()));
export const InboxConversationPage = lazyPage('InboxConversationPage', () =>
  pages().then((g) => g.InboxConversationPage()),
);
export const InboxPage = lazyPage('InboxPage', () => pages().then((g) => g.InboxPage()));
export const PrizesPage = lazyPage('PrizesPage', () => pages().then((g) => g.PrizesPage()));
export const VouchersPage = lazyPage('VouchersPage', () => pages().then((g) => g.VouchersPage()));
