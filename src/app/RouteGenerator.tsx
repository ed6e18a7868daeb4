/*
 * Maps each route name to the page it draws and builds the stack navigator from that map. One
 * screen component is made for each name in ROUTE_NAMES; when it renders, it reads a key from the
 * route's params, looks the argument up under that key and hands it, with the application view, to
 * the page function of the table entry. The params thus carry only a key, and the screen releases
 * the argument behind it when it goes away. The home and error routes stand outside the table and
 * are added by the navigator itself.
 */
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useMemo } from 'react';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { LoginProvider } from '@/account/login/LoginProvider';
import { OnboardingPage } from '@/account/onboarding/page/OnboardingPage';
import { WelcomePage } from '@/account/onboarding/page/WelcomePage';
import { UserProvider } from '@/account/user/UserProvider';
import { LocalizelyApp } from '@/app/LocalizelyApp';
import {
  ConsentsListPage,
  ConsentsPage,
  Login,
  ForgotPassword,
  ForgotPasswordCodePage,
  ForgotPasswordPassword,
  HomeOnboarding,
  ChangePasswordPage,
  EnableAlwaysAllowPage,
  EnableWhileUsingPage,
  PermissionsPage,
  OnboardingPersonalInfoPage,
  OnboardingSuccessPage,
  EditPersonalInfoPage,
  ProfilePage,
  Registration,
  RegistrationCode,
  RegistrationPassword,
  PrivacySettingsPage,
  ProfileSettingsPage,
  SettingsPage,
  SettingsScreen,
  BottomNavigationPage,
  MyDiscountHistoryPage,
  BluetoothPairingPage,
  AllNewsPage,
  NewsDetailsPage,
  MyTripsDetailsFullMapPage,
  MyTripsDetailsPage,
  MyTripsPage,
  BadgesPage,
  ChallengeDetailsPage,
  ChallengesPage,
  InboxConversationPage,
  InboxPage,
  PrizesPage,
  VouchersPage,
} from '@/app/pages';
import { ErrorScreen } from '@/core/app/ErrorScreen';
import { releaseRouteArgument, routeArgument } from '@/core/routing/routeArguments';
import { ERROR_ROUTE, HOME_ROUTE, ROUTE_NAMES, Routes, type RouteName } from '@/core/routing/routeNames';
import type { RootParamList } from '@/core/routing/routeTypes';
import { SlideAnimationTween, StandardTransition } from '@/core/routing/SlideAnimationTween';
import { ProviderScope } from '@/core/state/ProviderScope';
import type { TabPages } from '@/driving/home/page/BottomNavigationPage';
import type { Trip } from '@/driving/trips/models/Trip';

interface PageContext {
  /** The route's argument; undefined when it was pushed without one. */
  arg: unknown;
  /**
   * Handed down from RootNavigator's caller, not imported here; the myApp route draws it with
   * nested set.
   */
  appView: ComponentType<{ nested?: boolean }>;
}

/**
 * The page member is a render function, not a component: routeScreen calls it directly. A hook
 * used inside it would belong to RouteScreen and be skipped on the error path, so hooks must stay
 * in the pages themselves.
 */
interface RouteEntry {
  page: (ctx: PageContext) => ReactNode;
  /**
   * Checks presence only: undefined and null lead to the error screen, while false, 0 or an object
   * of the wrong shape still reach the page.
   */
  requiresArgument?: boolean;
}

/**
 * For pages drawn without props. An argument pushed with such a route is dropped, because the
 * wrapper ignores its context.
 */
const plain = (Page: ComponentType): RouteEntry => ({ page: () => <Page /> });

/**
 * One object at module level, so the home page gets the same tabPages reference at every render.
 */
const HOME_TABS: TabPages = { trips: MyTripsPage, inbox: InboxPage };

/**
 * Typing the table by RouteName makes a route without an entry a compile error; routeScreen relies
 * on this and uses TABLE[name] without a check.
 */
const TABLE: Record<RouteName, RouteEntry> = {
  [Routes.welcome]: plain(WelcomePage),
  [Routes.login]: {
    // This route gets a LoginProvider of its own, hiding the application-wide one.
    page: () => (
      <ProviderScope entries={[{ type: LoginProvider, create: () => new LoginProvider() }]}>
        <Login />
      </ProviderScope>
    ),
  },
  [Routes.settings]: plain(SettingsPage),
  [Routes.signup]: plain(Registration),
  [Routes.signupCode]: plain(RegistrationCode),
  [Routes.signupPassword]: plain(RegistrationPassword),
  [Routes.onboardingPersonalInfo]: {
    requiresArgument: true,
    // The cast is unchecked, so whoever pushes the route must pass a record of booleans. As with
    // login, the page gets a holder of its own, here a UserProvider.
    page: ({ arg }) => (
      <ProviderScope entries={[{ type: UserProvider, create: () => new UserProvider() }]}>
        <OnboardingPersonalInfoPage fields={arg as Record<string, boolean>} />
      </ProviderScope>
    ),
  },
  [Routes.onboardingSuccess]: plain(OnboardingSuccessPage),
  [Routes.consentsList]: plain(ConsentsListPage),
  [Routes.consentsPageView]: plain(ConsentsPage),
  [Routes.forgotPasswordCode]: plain(ForgotPasswordCodePage),
  [Routes.forgotPasswordPassword]: plain(ForgotPasswordPassword),
  [Routes.forgotPasswordEmail]: plain(ForgotPassword),
  [Routes.myApp]: { page: ({ appView: AppView }) => <AppView nested /> },
  [Routes.challenges]: plain(ChallengesPage),
  [Routes.challengeDetails]: plain(ChallengeDetailsPage),
  [Routes.home]: { page: () => <BottomNavigationPage tabPages={HOME_TABS} /> },
  [Routes.profile]: plain(ProfilePage),
  [Routes.badges]: plain(BadgesPage),
  [Routes.vouchers]: plain(VouchersPage),
  [Routes.prizes]: plain(PrizesPage),
  [Routes.newsDetails]: plain(NewsDetailsPage),
  [Routes.inbox]: plain(InboxPage),
  [Routes.inboxConversation]: plain(InboxConversationPage),
  [Routes.editProfile]: plain(EditPersonalInfoPage),
  [Routes.changePassword]: plain(ChangePasswordPage),
  [Routes.privacySettings]: plain(PrivacySettingsPage),
  [Routes.profileSettings]: plain(ProfileSettingsPage),
  [Routes.allNews]: plain(AllNewsPage),
  [Routes.settingsSDK]: plain(SettingsScreen),
  [Routes.tripDetails]: { requiresArgument: true, page: ({ arg }) => <MyTripsDetailsPage trip={arg as Trip} /> },
  [Routes.tripFullMap]: {
    requiresArgument: true,
    // The pusher must hand over a Trip: the cast converts nothing, and a plain object would also
    // get past the presence check.
    page: ({ arg }) => <MyTripsDetailsFullMapPage trip={arg as Trip} />,
  },
  [Routes.discountHistory]: plain(MyDiscountHistoryPage),
  [Routes.bluetoothPairing]: plain(BluetoothPairingPage),
  [Routes.trips]: plain(MyTripsPage),
  [Routes.alwaysAllow]: plain(EnableAlwaysAllowPage),
  [Routes.whileUsing]: plain(EnableWhileUsingPage),
  [Routes.homeOnboarding]: plain(HomeOnboarding),
  [Routes.permissionsOnboarding]: plain(PermissionsPage),
  [Routes.onBoardingWelcomeScreens]: {
    page: () => (
      <LocalizelyApp>
        <OnboardingPage />
      </LocalizelyApp>
    ),
  },
};

const Stack = createStackNavigator<RootParamList>();

/**
 * Each call returns a new component type, which React treats as a different screen. Calling this
 * during an unmemoised render would remount the page and lose its state.
 */
function routeScreen(name: RouteName, appView: PageContext['appView']) {
  const entry = TABLE[name];
  function RouteScreen({ route }: StackScreenProps<RootParamList, RouteName>) {
    const argKey = route.params?.argKey;
    // Nothing happens on mount; the cleanup releases the argument on unmount, or releases the old
    // key when the key changes. The hook stands above the early return so that the order of hooks
    // is the same on both paths.
    useEffect(() => () => releaseRouteArgument(argKey), [argKey]);
    // Looked up again at every render, so the argument has to stay held while the screen is
    // mounted, not just until its first read.
    const arg = routeArgument(argKey);
    // A route that needs an argument and was pushed without one shows the error screen.
    if (entry.requiresArgument && (arg === undefined || arg === null)) return <ErrorScreen />;
    return <>{entry.page({ arg, appView })}</>;
  }
  // The inner functions all share one name; this tells them apart in React's tools and warnings,
  // for example Route(/trips/details).
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/** The navigator with every route of the table, its home and the error route. */
export function RootNavigator({ appView, home }: { appView: PageContext['appView']; home: ComponentType }) {
  // Screen components are made once per navigator, so a rebuild never remounts a page.
  const screens = useMemo(() => ROUTE_NAMES.map((name) => [name, routeScreen(name, appView)] as const), [appView]);
  // The home component is passed straight through, outside the memo, so the caller must keep its
  // identity stable or the home screen remounts.
  return (
    <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={SlideAnimationTween}>
      <Stack.Screen name={HOME_ROUTE} component={home} />
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen
        name={ERROR_ROUTE}
        component={ErrorScreen}
        options={{
          ...StandardTransition,
          headerShown: true,
          title: 'Error',
          cardStyle: { backgroundColor: '#FFFFFF' },
        }}
      />
    </Stack.Navigator>
  );
}
