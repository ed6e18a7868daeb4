import type { ComponentProps, ComponentType } from 'react';

import type { pageModules } from '@/app/pageModules';
import { lazyPage, type LazyPage } from '@/core/app/lazyPage';

// Every page but the first screens of a cold start is loaded when first shown, in one chunk
// with the other pages (pageModules.ts).
type Pages = typeof pageModules;
type Props<K extends keyof Pages> = NonNullable<ComponentProps<ReturnType<Pages[K]>>>;

const pages = () => import('@/app/pageModules').then((m) => m.pageModules);

// one loader for every page keeps the phone bundle from holding a function per page
function page<K extends keyof Pages>(name: K): LazyPage<Props<K>> {
  return lazyPage(name, () => pages().then((loaded) => () => loaded[name]() as ComponentType<Props<K>>));
}

export const Login = page('Login');
export const ConsentsListPage = page('ConsentsListPage');
export const ConsentsPage = page('ConsentsPage');
export const ForgotPassword = page('ForgotPassword');
export const ForgotPasswordCodePage = page('ForgotPasswordCodePage');
export const ForgotPasswordPassword = page('ForgotPasswordPassword');
export const HomeOnboarding = page('HomeOnboarding');
export const ChangePasswordPage = page('ChangePasswordPage');
export const EnableAlwaysAllowPage = page('EnableAlwaysAllowPage');
export const EnableWhileUsingPage = page('EnableWhileUsingPage');
export const PermissionsPage = page('PermissionsPage');
export const OnboardingPersonalInfoPage = page('OnboardingPersonalInfoPage');
export const OnboardingSuccessPage = page('OnboardingSuccessPage');
export const EditPersonalInfoPage = page('EditPersonalInfoPage');
export const ProfilePage = page('ProfilePage');
export const Registration = page('Registration');
export const RegistrationCode = page('RegistrationCode');
export const RegistrationPassword = page('RegistrationPassword');
export const PrivacySettingsPage = page('PrivacySettingsPage');
export const ProfileSettingsPage = page('ProfileSettingsPage');
export const SettingsPage = page('SettingsPage');
export const SettingsScreen = page('SettingsScreen');
export const BottomNavigationPage = page('BottomNavigationPage');
export const MyDiscountHistoryPage = page('MyDiscountHistoryPage');
export const BluetoothPairingPage = page('BluetoothPairingPage');
export const AllNewsPage = page('AllNewsPage');
export const NewsDetailsPage = page('NewsDetailsPage');
export const MyTripsDetailsFullMapPage = page('MyTripsDetailsFullMapPage');
export const MyTripsDetailsPage = page('MyTripsDetailsPage');
export const MyTripsPage = page('MyTripsPage');
export const BadgesPage = page('BadgesPage');
export const ChallengeDetailsPage = page('ChallengeDetailsPage');
export const ChallengesPage = page('ChallengesPage');
export const InboxConversationPage = page('InboxConversationPage');
export const InboxPage = page('InboxPage');
export const PrizesPage = page('PrizesPage');
export const VouchersPage = page('VouchersPage');
