import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OnboardingPage } from '@/account/onboarding/page/OnboardingPage';
import { WelcomePage } from '@/account/onboarding/page/WelcomePage';
import { appViewContext, createAppHolders } from '@/app/appHolders';
import { GestureRoot } from '@/app/GestureRoot';
import { HomeReaders } from '@/app/homeReaders';
import { onFirstScreenShown } from '@/app/imageAssets';
import { LocalizelyApp } from '@/app/LocalizelyApp';
import { BottomNavigationPage, ConsentsListPage, RegistrationCode } from '@/app/pages';
import { locator } from '@/core/navigation/locator';
import { MyAppState, type FirstScreen } from '@/app/MyAppState';
import { theme } from '@/core/ui/theme';
import { NavigationRepo, StackNavigator } from '@/core/navigation/NavigationRepo';
import { ViewNavigatorProvider } from '@/core/navigation/viewNavigator';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { RootNavigator } from '@/app/RouteGenerator';
import { ProviderScope } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { loadAllFaces } from '@/core/ui/fonts';
import { initialSafeAreaMetrics } from '@/core/ui/layout/safeAreaMetrics';
import { LoadingView } from '@/core/ui/LoadingView';
import { BelowOverlays, OverlayHost } from '@/core/ui/overlay/OverlayHost';
import { AppLocalizations } from '@/app/AppLocalizations';

type Prefs = { state: 'running' } | { state: 'failed'; error: unknown } | { state: 'done'; screen: FirstScreen };

const PrefsContext = createContext<Prefs>({ state: 'running' });

const FIRST_SCREENS: Record<FirstScreen, () => React.JSX.Element> = {
  consentsList: () => <ConsentsListPage />,
  registrationCode: () => <RegistrationCode />,
  onboarding: () => <OnboardingPage />,
  welcome: () => <WelcomePage />,
};

// The pages a first screen leads to without a tap: fetched while the texts load, their modules
// run in the background once the first screen is shown (while it waits for its replies).
const PRELOADS: Record<FirstScreen, readonly { preload(): void; prepare?(): void }[]> = {
  consentsList: [ConsentsListPage, BottomNavigationPage, HomeReaders],
  registrationCode: [RegistrationCode],
  onboarding: [],
  welcome: [],
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** Rendered with the first screen: what start-up leaves until it is on display starts now. */
function FirstScreenShown({ screen }: { screen: FirstScreen }) {
  useEffect(() => {
    onFirstScreenShown();
    void loadAllFaces();
    for (const page of PRELOADS[screen]) page.prepare?.();
  }, [screen]);
  return null;
}

/** The navigator's home: follows the preference loading. */
function FirstScreenView() {
  const prefs = useContext(PrefsContext);
  if (prefs.state === 'running') return <LoadingView />;
  if (prefs.state === 'failed')
    return (
      <View style={styles.errorBody}>
        <AppText numberOfLines={1}>{`Error: ${errorText(prefs.error)}`}</AppText>
      </View>
    );
  return (
    <LocalizelyApp>
      {FIRST_SCREENS[prefs.screen]()}
      <FirstScreenShown screen={prefs.screen} />
    </LocalizelyApp>
  );
}

const navigationTheme = {
  dark: false,
  colors: {
    primary: theme.primaryColor,
    background: theme.backgroundColor,
    card: theme.backgroundColor,
    text: theme.displayLarge.color,
    border: '#FAFAFA',
    notification: theme.errorColor,
  },
  fonts: {
    regular: { fontFamily: theme.fontFamily, fontWeight: '400' as const },
    medium: { fontFamily: theme.fontFamily, fontWeight: '500' as const },
    bold: { fontFamily: theme.fontFamily, fontWeight: '700' as const },
    heavy: { fontFamily: theme.fontFamily, fontWeight: '800' as const },
  },
};

/**
 * The application view: the twenty state holders, the navigator with its route table, the first
 * screen and the overlay stack. `nested` is the second application view of the "/myApp" route:
 * its own holders and navigator, leaving the process-wide navigation service to the first one.
 */
export function MyApp({ nested = false }: { nested?: boolean }) {
  const navigationRepo = locator.get(NavigationRepo);
  const [holders] = useState(createAppHolders);
  const [state] = useState(() => new MyAppState(navigationRepo));
  const [prefs, setPrefs] = useState<Prefs>({ state: 'running' });
  const [safeArea] = useState(() => (nested ? null : initialSafeAreaMetrics()));
  // a nested view's screens navigate on its own navigator, never on the process-wide one
  const [ownNavigator] = useState(() => (nested ? new StackNavigator() : null));
  const navigatorRef = ownNavigator?.navigatorKey ?? navigationRepo.navigatorKey;

  // a layout effect: the preferences are read before the loading view is painted, not after
  useLayoutEffect(() => {
    if (!nested) navigationRepo.attachAppView(appViewContext(holders));
    let alive = true;
    state.getPrefs().then(
      (loggedIn) => {
        const screen = state.firstScreen(loggedIn);
        for (const page of PRELOADS[screen]) page.preload();
        if (alive) setPrefs({ state: 'done', screen });
      },
      (error: unknown) => alive && setPrefs({ state: 'failed', error }),
    );
    const lifecycle = AppState.addEventListener('change', (s) => {
      if (s === 'active') state.onResumed();
    });
    return () => {
      alive = false;
      // the nested "/myApp" view comes and goes
      lifecycle.remove();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // On iOS every build of the application view reads links again.
  if (PlatformInfo.isIOS()) void state.deepLinkingRepository.initDynamicLinks().catch(() => undefined);

  const navigator = (
    <NavigationContainer ref={navigatorRef} theme={navigationTheme} documentTitle={{ formatter: () => 'Zelvo' }}>
      <RootNavigator appView={MyApp} home={FirstScreenView} />
    </NavigationContainer>
  );

  return (
    <ProviderScope registry={holders}>
      <PrefsContext.Provider value={prefs}>
        <AppLocalizations>
          {nested ? (
            <NavigationIndependentTree>
              <ViewNavigatorProvider value={ownNavigator}>{navigator}</ViewNavigatorProvider>
            </NavigationIndependentTree>
          ) : (
            <GestureRoot style={styles.root}>
              <SafeAreaProvider initialMetrics={safeArea}>
                <BelowOverlays>{navigator}</BelowOverlays>
                <OverlayHost />
              </SafeAreaProvider>
            </GestureRoot>
          )}
        </AppLocalizations>
      </PrefsContext.Provider>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.backgroundColor },
  errorBody: { flex: 1, backgroundColor: theme.backgroundColor, justifyContent: 'center' },
});
