/*
 * Shows the driver's full set of badges as a scrolling grid and opens a sheet for the tapped one.
 * Opening the page and pulling it down both run the same fetch on the provider, which replaces its
 * set on success; the grid is drawn from that set. After a failed fetch the earlier badges
 * therefore stay in place.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { ignoreOutcome, showOutcome, useOpeningLoad, useRefresh } from '@/core/ui/behindLoader';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { customBadge } from '@/core/ui/customBadge';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useViewPop } from '@/core/ui/pop';
import { AchievementProvider } from '@/engagement/badges/AchievementProvider';
import { shownProgress, type Achievement } from '@/engagement/badges/models/Achievement';
import { openBadgeSheet } from '@/engagement/badges/widgets/showBadgeModal';
import { S } from '@/i18n/S';

const INSET = 18;
const ROW_GAP = 10;

export function badgesAppBar(onBack: () => void) {
  return customAppBar2Rows(onBack, S.current.badges_title, { dividerExist: false });
}

/** "/badges": every badge of the driver in a grid of three, each opening its sheet. */
export function BadgesPage() {
  const size = useSizeConfig();
  const holder = useWatchedHolder(AchievementProvider);
  const lookup = useHolder(AchievementProvider);

  useOpeningLoad(() => lookup.fetchAchievements(), showOutcome);
  // Asks for the full set, as the opening load does, since no homepage argument is given. The two
  // differ in what becomes of the returned failure text: the opening load hands it to showOutcome,
  // a pull to ignoreOutcome.
  const { refreshing, onRefresh } = useRefresh(() => lookup.fetchAchievements(), ignoreOutcome);

  // The list is null before the first fetch and after a reset; the grid is then empty.
  const badges = holder.allAchievements.list ?? [];
  // Three cells fill the width between the insets exactly: a 390 wide screen gives (390 - 36) / 3
  // = 118. A horizontal gap between cells would make the third one wrap.
  const cell = (size.screenWidth - 2 * INSET) / 3;
  const back = useViewPop();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-BadgesPage">
      <View style={styles.appBar}>{badgesAppBar(back)}</View>
      <ScrollView
        contentContainerStyle={styles.grid}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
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

/**
 * Takes its progress from shownProgress, as the badge in the sheet does, so the tile and its sheet
 * agree.
 */
function badgeTile(badge: Achievement) {
  return customBadge(10, badge.name, badge.thumbnail, badge.lockedThumbnail, shownProgress(badge), 6.5);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 100, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: INSET },
});
