// The home dashboard (the main tab view's first tab). Opening it loads every section's data behind
// the loading dialog, then reads the stored user record; while shown it polls power saving and
// re-checks permissions and power saving whenever the application comes back to the foreground.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PermissionProvider } from '@/account/permissions/PermissionProvider';
import { User } from '@/account/user/models/User';
import { background } from '@/core/network/background';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { PlatformInfo } from '@/core/platform/PlatformInfo';
import { Permissions } from '@/core/platform/PermissionFacility';
import { Routes } from '@/core/routing/routeNames';
import { useRegistry, useWatchedHolder } from '@/core/state/ProviderScope';
import { isDropped } from '@/core/state/session';
import { StorageManager } from '@/core/storage/StorageManager';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { ignoreOutcome, useAlive, useOpeningLoad, useRefresh } from '@/core/ui/behindLoader';
import { describeFailure } from '@/core/network/describeFailure';
import { logger } from '@/core/utils/logger';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { _checkPermissions, _getInitialData } from '@/driving/home/homeLoadSequence';
import {
  BluetoothSection,
  DiscountSection,
  HomeAppBarSection,
  onResume,
  usePowerSaverPoll,
} from '@/driving/home/homeSections';
import { ChallengesCollectionWidget } from '@/driving/home/widgets/ChallengesCollectionWidget';
import { HomeBadges } from '@/driving/home/widgets/HomeBadges';
import { permissionBannerWidget } from '@/driving/home/widgets/permissionBannerWidget';
import { NewsCollectionWidget } from '@/driving/news/widgets/NewsCollectionWidget';
import { DrivingStatsRow } from '@/driving/stats/widgets/DrivingStatsRow';
import { useTexts } from '@/i18n/S';

/** The permission banner, shown while permissions are missing. */
function PermissionBanner({ onReturn }: { onReturn: (route: string) => void }) {
  const registry = useRegistry();
  const navigation = useViewNavigator();
  if (!useWatchedHolder(PermissionProvider).shouldShowPermissionBanner()) return null;
  return (
    <View style={styles.section}>
      {permissionBannerWidget(() => {
        const permissions = registry.get(PermissionProvider);
        if (permissions.missingPermissions.length === 0) return;
        permissions.updatePermissionsForPageView();
        permissions.openedFromHome = true;
        onReturn(Routes.permissionsOnboarding);
        navigation.navigateTo(Routes.permissionsOnboarding);
      })}
      <View style={styles.gap24} />
    </View>
  );
}

export function HomePage() {
  // the instance of the latest language load: a new one at every switch
  const texts = useTexts();
  const size = useSizeConfig();
  const holders = useRegistry();
  const navigation = useNavigation();
  const navigator = useViewNavigator();
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  // the stored record as last read, and decoded: the app bar and the statistics row read them
  const [stored, setStored] = useState({ userJson: '', user: new User() });
  // the route pushed from here whose return updates the screen
  const awaitingReturn = useRef<string | null>(null);

  const updateState = useCallback(async () => {
    const userJson = await new StorageManager().getValue('userData');
    let user: User;
    try {
      user = User.fromStoredText(userJson);
    } catch (e) {
      logger.log(`Stored user not read: ${describeFailure(e)}`);
      return;
    }
    if (PlatformInfo.isIOS()) {
      try {
        await Permissions.request('notification');
      } catch (e) {
        if (isDropped(e)) throw e;
        logger.log(`Notification permission not asked: ${describeFailure(e)}`);
      }
    }
    setStored({ userJson, user });
  }, []);

  usePowerSaverPoll();
  const alive = useAlive();

  useOpeningLoad(
    (alive) => _getInitialData(holders, alive),
    () => background(updateState(), 'Home update'),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !alive()) return;
      _checkPermissions(holders);
      onResume(holders);
    });
    return () => subscription.remove();
  }, [holders, alive]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const route = awaitingReturn.current;
        awaitingReturn.current = null;
        if (route === Routes.profileSettings) background(updateState(), 'Home update');
        else if (route !== null) rebuild();
      }),
    [navigation, updateState],
  );

  const { refreshing, onRefresh } = useRefresh((alive) => _getInitialData(holders, alive), ignoreOutcome);
  const openProfile = () => {
    awaitingReturn.current = Routes.profileSettings;
    navigator.navigateTo(Routes.profileSettings);
  };
  const onBannerReturn = useCallback((route: string) => (awaitingReturn.current = route), []);

  // The sections watch their own holders. The page's own state (the stored record read at the end
  // of the load, the refresh spinner) leaves them as they are, which keeps a whole-page rebuild off
  // the end of every opening; new texts, a new window size or a rebuild asked for draw them again.
  const { screenWidth, screenHeight } = size;
  const [upperSections, lowerSections] = useMemo(
    () => [
      <>
        <View style={{ height: size.heightUnit * 3 }} />
        <PermissionBanner onReturn={onBannerReturn} />
        <View style={styles.section}>
          <BluetoothSection />
        </View>
        <View style={styles.gap24} />
        {/* the card keeps 16 of its own at each side */}
        <View style={styles.discount}>
          <DiscountSection />
        </View>
        <View style={styles.gap24} />
        <View style={styles.section}>
          <AppText style={styles.heading}>{texts.driving_stats_title}</AppText>
        </View>
        <View style={styles.gap16} />
      </>,
      <>
        <HomeBadges />
        <View style={styles.gap28} />
        <ChallengesCollectionWidget />
        <View style={styles.gap28} />
        <NewsCollectionWidget />
      </>,
    ],
    // the window's size and the texts redraw them, as does a rebuild asked for on return
    [texts, screenWidth, screenHeight, generation, onBannerReturn], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="page-HomePage">
      <HomeAppBarSection userJson={stored.userJson} onProfileTap={openProfile} />
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.list}
        testID="home-list"
      >
        {upperSections}
        <DrivingStatsRow user={stored.user} />
        {lowerSections}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 24 },
  section: { paddingHorizontal: 24 },
  discount: { paddingHorizontal: 8 },
  heading: { color: hexColor(KitColor.text), fontSize: 16, fontWeight: '600' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap28: { height: 28 },
});
