import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { customEmptyContainer } from '@/core/ui/customEmptyContainer';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { seeAllTitleButton } from '@/core/ui/seeAllTitleButton';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { ChallengeItemType, ChallengeListItem, challengeCardValues } from '@/engagement/lentViews';
import { S } from '@/i18n/S';

/** The home strip of challenges; hidden until challenges are loaded. */
export function ChallengesCollectionWidget() {
  const challenges = useWatchedHolder(ChallengesProvider);
  // the simple card's width (ChallengeListItem)
  const cardWidth = useSizeConfig().widthUnit * 85;
  const navigation = useViewNavigator();
  const list = challenges.challenges;
  if (list.length === 0) return customEmptyContainer();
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
      <FlatList
        horizontal
        data={list}
        extraData={challenges.version}
        keyExtractor={(_, position) => String(position)}
        // the cards the strip shows, and a few on each side: a list of thousands draws no more
        initialNumToRender={3}
        windowSize={5}
        getItemLayout={(_, position) => ({ length: cardWidth, offset: (cardWidth + GAP) * position, index: position })}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item, index: position }) => (
          <Pressable
            onPress={() => {
              challenges.setSelectedChallenge(position);
              navigation.navigateTo(Routes.challengeDetails);
            }}
            testID={`home-challenge-${position}`}
            accessibilityRole="button"
          >
            <ChallengeListItem {...challengeCardValues(item, ChallengeItemType.simpleCard)} />
          </Pressable>
        )}
      />
    </View>
  );
}

const GAP = 16;

function Gap() {
  return <View style={styles.gap16} />;
}

const styles = StyleSheet.create({
  block: { minHeight: 230 },
  header: { paddingHorizontal: 24 },
  gap: { height: 8 },
  list: { paddingHorizontal: 24, paddingVertical: 6 },
  gap16: { width: GAP },
});
