import { Pressable, StyleSheet, View } from 'react-native';

import { infoProfileContainer } from '@/account/profile/widgets/profileBlueContainer';
import { settingsAppBar } from '@/core/ui/settingsAppBar';
import { Routes } from '@/core/routing/routeNames';
import type { StackNavigator } from '@/core/navigation/NavigationRepo';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { customBadge } from '@/core/ui/customBadge';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { WidgetAllContainer } from '@/core/ui/WidgetAllContainer';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { BadgeSet } from '@/engagement/badges/AchievementProvider';
import { S } from '@/i18n/S';

// 17 % of the safe width is the ring's diameter, as on the prize requirements: three fit a row
const RING = 17 / 2;

/** A back arrow that pops the page over the headline "Profile". */
export function profileAppBar() {
  return settingsAppBar(S.current.profile_title, { allowTap: true });
}

export function profileInfoContainer(userText: string, navigation: StackNavigator) {
  return (
    <WidgetAllContainer
      count={1}
      activeText=""
      emptyText=""
      linkText={S.current.profile_edit_profile}
      onTap={() => navigation.navigateTo(Routes.editProfile)}
      header={infoProfileContainer(userText)}
    />
  );
}

export function profilePrizesContainer(count: number, navigation: StackNavigator) {
  return (
    <WidgetAllContainer
      title="Prizes"
      count={count}
      activeText="See all the prizes you can win by participating in contests or collecting badges!"
      emptyText="There are currently no active prizes. New prizes are coming soon."
      linkText="See all prizes"
      onTap={() => navigation.navigateTo(Routes.prizes)}
    />
  );
}

export function profileChallengesContainer(count: number, navigation: StackNavigator) {
  return (
    <WidgetAllContainer
      title="Challenges"
      count={count}
      activeText="See all the challenges you can take part in!"
      emptyText="There are currently no active challenges. New challenges are coming soon."
      linkText="See all challenges"
      onTap={() => navigation.navigateTo(Routes.challenges)}
    />
  );
}

export function profileVouchersContainer(count: number, navigation: StackNavigator) {
  return (
    <WidgetAllContainer
      title="Vouchers"
      count={count}
      activeText="See all the vouchers you have won!"
      emptyText={'Sorry you don\u2019t have any vouchers yet.'}
      linkText="See all vouchers"
      onTap={() => {
        if (count > 0) navigation.navigateTo(Routes.vouchers);
      }}
    />
  );
}

/** The driver's home-page badges, three to a row, or three empty ones; then the link to all badges. */
export function ProfileBadgeContainer({ achievements }: { achievements: BadgeSet }) {
  const size = useSizeConfig();
  const navigation = useViewNavigator();
  const list = achievements.list ?? [];
  const cell = { width: (size.widthUnit * 100 - 32) / 3 };
  const badges =
    list.length === 0
      ? [0, 1, 2].map((i) => (
          <View key={i} style={[styles.cell, cell]}>
            {customBadge(RING, '', '', '', 0, 6.5)}
          </View>
        ))
      : list.map((a, i) => (
          <View key={i} style={[styles.cell, cell]}>
            {customBadge(RING, a.name, a.thumbnail, a.lockedThumbnail, a.progress, 6.5)}
          </View>
        ));
  return (
    <View style={styles.card} testID="profile-badges">
      <View style={styles.grid}>{badges}</View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigateTo(Routes.badges)} style={styles.linkRow}>
        <AppText style={styles.link}>See all badges</AppText>
        <KitIcon name="forward" size={15} color={hexColor(KitColor.link)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 16, borderRadius: 10, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 12 },
  cell: { alignItems: 'center', paddingVertical: 6 },
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  link: { color: hexColor(KitColor.link), fontSize: 16 },
});
