import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { customBadge } from '@/core/ui/customBadge';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { seeAllTitleButton } from '@/core/ui/seeAllTitleButton';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { AchievementProvider } from '@/engagement/badges/AchievementProvider';
import { shownProgress } from '@/engagement/badges/models/Achievement';
import { openBadgeSheet } from '@/engagement/lentViews';
import { S } from '@/i18n/S';

/** The home-page badges: an empty card until the set is loaded, nothing when it is loaded empty. */
export function HomeBadges() {
  const navigation = useViewNavigator();
  const size = useSizeConfig();
  const list = useWatchedHolder(AchievementProvider).homepageAchievements.list;
  if (list !== null && list.length === 0) return customEmptyContainer();
  const cell = (size.screenWidth - 48) / 3;
  return (
    <View style={styles.block} testID="home-badges">
      {seeAllTitleButton(S.current.common_see_all, () => navigation.navigateTo(Routes.badges), S.current.badges_title)}
      <View style={styles.gap} />
      <View style={[styles.card, { height: size.heightUnit * 17 }]} testID="home-badges-card">
        <ScrollView contentContainerStyle={styles.grid} nestedScrollEnabled>
          {(list ?? []).map((badge, index) => (
            <Pressable
              key={`${badge.achievementId}-${index}`}
              style={{ width: cell, height: cell, alignItems: 'center', justifyContent: 'center' }}
              onPress={() => openBadgeSheet(badge, { movedDown: false })}
              testID={`home-badge-${index}`}
              accessibilityRole="button"
            >
              {customBadge(10, badge.name, badge.thumbnail, badge.lockedThumbnail, shownProgress(badge), 5)}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, marginTop: 24 },
  gap: { height: 18 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0px 2px 10px rgba(59, 72, 86, 0.10)',
    overflow: 'hidden',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
