import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { session } from '@/core/app/session';
import { pop } from '@/core/navigation/pop';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { customBadge } from '@/core/ui/customBadge';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { useSizeConfig } from '@/core/utils/useScreenData';
import { AchievementProvider } from '@/engagement/badges/AchievementProvider';
import { shownProgress, type Achievement } from '@/engagement/badges/models/Achievement';
import { openBadgeSheet } from '@/engagement/badges/widgets/showBadgeModal';
import { S } from '@/i18n/S';

const INSET = 18;
const ROW_GAP = 10;

export function badgesAppBar() {
  return customAppBar2Rows(pop, S.current.badges_title, { dividerExist: false });
}

function _showErrorModal(text: string) {
  showErrorSheet(text);
}

/** "/badges": every badge of the driver in a grid of three, each opening its sheet. */
export function BadgesPage() {
  const size = useSizeConfig();
  const holder = useWatchedHolder(AchievementProvider);
  const lookup = useHolder(AchievementProvider);

  // BadgesPage.initState: the loader, the full set, then the error sheet after the next frame
  useEffect(() => {
    const inSession = session.bind();
    void loaderDialog();
    void lookup.fetchAchievements().then(
      inSession((error: string | null) => {
        pop();
        if (error !== null) requestAnimationFrame(inSession(() => _showErrorModal(error)));
      }),
    );
  }, [lookup]);

  const badges = holder.allAchievements.list ?? [];
  const cell = (size.screenWidth - 2 * INSET) / 3;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-BadgesPage">
      <View style={styles.appBar}>{badgesAppBar()}</View>
      <ScrollView
        contentContainerStyle={styles.grid}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void holder.fetchAchievements()} />}
        testID="badges-grid"
      >
        {badges.map((badge, index) => (
          <Pressable
            key={`${badge.achievementId}-${index}`}
            style={{ width: cell, height: cell, marginBottom: ROW_GAP, alignItems: 'center' }}
            onPress={() => openBadgeSheet(badge, { movedDown: true })}
            testID={`badge-tile-${index}`}
            accessibilityRole="button"
          >
            {badgeTile(badge)}
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

function badgeTile(badge: Achievement) {
  return customBadge(10, badge.name, badge.thumbnail, badge.lockedThumbnail, shownProgress(badge), 6.5);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 100, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: INSET },
});
