/** The named routes, in the order the route table resolves them. */
export const Routes = {
  welcome: '/welcome',
  login: '/login',
  settings: '/settings',
  signup: '/signup',
  signupCode: '/signup/code',
  signupPassword: '/signup/password',
  onboardingPersonalInfo: '/onboarding/personal_info',
  onboardingSuccess: '/onboarding/success',
  consentsList: '/consentsList',
  consentsPageView: '/consentsPageView',
  forgotPasswordCode: '/forgotpassword/code',
  forgotPasswordPassword: '/forgotpassword/password',
  forgotPasswordEmail: '/forgotpassword/email',
  myApp: '/myApp',
  challenges: '/challenges',
  challengeDetails: '/challenge/details',
  home: '/home',
  profile: '/profile',
  badges: '/badges',
  vouchers: '/vouchers',
  prizes: '/prizes',
  newsDetails: '/news/details',
  inbox: '/inbox',
  inboxConversation: '/inbox/conversation',
  editProfile: '/editProfile',
  changePassword: '/changePassword',
  privacySettings: '/privacySettings',
  profileSettings: '/profileSettings',
  allNews: '/allNews',
  settingsSDK: '/settingsSDK',
  tripDetails: '/trips/details',
  tripFullMap: '/trips/details/full_map',
  discountHistory: '/discounts/history',
  bluetoothPairing: '/bluetoothPairing',
  trips: '/trips',
  alwaysAllow: '/alwaysAllow',
  whileUsing: '/whileUsing',
  homeOnboarding: '/homeOnboarding',
  permissionsOnboarding: '/permissionsOnboarding',
  onBoardingWelcomeScreens: '/onBoardingWelcomeScreens',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const ROUTE_NAMES: readonly RouteName[] = Object.values(Routes);

/** Not in the route table: the navigator's home (the first screen) and the error screen. */
export const HOME_ROUTE = '__first_screen';
export const ERROR_ROUTE = '__error';

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * The navigator route a pushed name resolves to: the name itself when the table has it
 * (compared by exact text), else the error route. Never fails.
 */
export function resolveRoute(name: string): { route: RouteName } | { route: typeof ERROR_ROUTE; name: string } {
  return isRouteName(name) ? { route: name } : { route: ERROR_ROUTE, name };
}
