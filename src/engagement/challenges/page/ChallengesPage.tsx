// Every challenge as a full card; a tap selects it and opens its details. The list is loaded
// once per visit behind the loading dialog; a pull loads it again without dialog or error sheet.
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewNavigator } from '@/core/navigation/viewNavigator';
import { Routes } from '@/core/routing/routeNames';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { ignoreOutcome, showOutcome, useOpeningLoad, useRefresh } from '@/core/ui/behindLoader';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { useViewPop } from '@/core/ui/pop';
import { useTexts } from '@/i18n/S';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { challengeAppBar } from '@/engagement/challenges/widgets/challengeAppBar';
import { challengeCardValues } from '@/engagement/challenges/widgets/challengeCardValues';
import { ChallengeItemType, ChallengeListItem } from '@/engagement/challenges/widgets/ChallengeListItem';
import { challengesEmptyState } from '@/engagement/challenges/widgets/challengesEmptyState';

export function ChallengesPage() {
  useTexts();
  useSizeConfig();
  const holder = useWatchedHolder(ChallengesProvider);
  const lookup = useHolder(ChallengesProvider);

  useOpeningLoad(() => lookup.getChallenges(), showOutcome);
  const { refreshing, onRefresh } = useRefresh(() => lookup.getChallenges(), ignoreOutcome);

  const navigation = useViewNavigator();
  const back = useViewPop();
  const open = (position: number) => {
    holder.setSelectedChallenge(position);
    navigation.navigateTo(Routes.challengeDetails);
  };

  const challenges = holder.challenges;
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="page-ChallengesPage">
      {challengeAppBar(back)}
      {challenges.length === 0 ? (
        challengesEmptyState()
      ) : (
        <FlatList
          data={challenges}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          extraData={holder.version}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <Pressable testID={String(index)} accessibilityRole="button" onPress={() => open(index)}>
              <ChallengeListItem {...challengeCardValues(item, ChallengeItemType.fullCard)} />
            </Pressable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 16, paddingVertical: 16 },
  separator: { height: 16 },
});
