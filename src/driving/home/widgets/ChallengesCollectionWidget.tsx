import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '@/core/app/locator';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { seeAllTitleButton } from '@/core/ui/seeAllTitleButton';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { ChallengeItemType, ChallengeListItem, challengeCardValues } from '@/engagement/lentViews';
import { S } from '@/i18n/S';

/** The home strip of challenges; hidden until challenges are loaded. */
export function ChallengesCollectionWidget() {
  const challenges = useWatchedHolder(ChallengesProvider);
  const list = challenges.challenges;
  if (list.length === 0) return customEmptyContainer();
  const navigation = locator.get(NavigationRepo);
  return (
    <View style={styles.block} testID="home-challenges">
      <View style={styles.header}>
        {seeAllTitleButton(
          S.current.common_see_all,
          () => navigation.navigateTo(Routes.challenges),
          S.current.home_page_challenges_title,
        )}
      </View>
      <View style={styles.gap} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {list.map((challenge, position) => (
          <Pressable
            key={position}
            onPress={() => {
              challenges.setSelectedChallenge(position);
              navigation.navigateTo(Routes.challengeDetails);
            }}
            testID={`home-challenge-${position}`}
            accessibilityRole="button"
          >
            <ChallengeListItem {...challengeCardValues(challenge, ChallengeItemType.simpleCard)} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 230 },
  header: { paddingHorizontal: 24 },
  gap: { height: 8 },
  list: { paddingHorizontal: 24, gap: 16, paddingVertical: 6 },
});
