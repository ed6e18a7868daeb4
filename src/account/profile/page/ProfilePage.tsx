import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ProfileBadgeContainer,
  profileAppBar,
  profileChallengesContainer,
  profileInfoContainer,
  profilePrizesContainer,
  profileVouchersContainer,
} from '@/account/profile/widgets/profileSections';
import { theme } from '@/core/ui/theme';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { StorageManager } from '@/core/storage/StorageManager';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { AchievementProvider } from '@/engagement/badges/AchievementProvider';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { PrizesProvider } from '@/engagement/prizes/PrizesProvider';
import { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { showOutcome, useOpeningLoad } from '@/core/ui/behindLoader';
import { useTexts } from '@/i18n/S';
import { useViewNavigator } from '@/core/navigation/viewNavigator';

/** "/profile": the driver's card, badges, and the prizes, challenges and vouchers teasers. */
export function ProfilePage() {
  useTexts();
  const size = useSizeConfig();
  const achievements = useWatchedHolder(AchievementProvider);
  const challenges = useWatchedHolder(ChallengesProvider);
  const prizes = useWatchedHolder(PrizesProvider);
  const vouchers = useWatchedHolder(VouchersProvider);
  const [storage] = useState(() => new StorageManager());
  const [userText, setUserText] = useState('');
  const navigation = useViewNavigator();

  // one after the other, whatever each one gives; only the prizes' failure is shown
  useOpeningLoad(async (alive) => {
    const text = await storage.getValue('userData');
    if (!alive()) return null;
    setUserText(text);
    for (const load of [
      () => achievements.fetchAchievements({ homepage: 'true' }),
      () => challenges.getChallenges(),
      () => vouchers.getVouchers(),
    ]) {
      await load();
      if (!alive()) return null;
    }
    return prizes.getPrizes();
  }, showOutcome);

  const gap = <View style={{ height: size.heightUnit * 2 }} />;
  return (
    <View style={styles.page} testID="page-ProfilePage">
      {profileAppBar()}
      <ScrollView contentContainerStyle={styles.list}>
        {profileInfoContainer(userText, navigation)}
        {gap}
        <ProfileBadgeContainer achievements={achievements.homepageAchievements} />
        {gap}
        {profilePrizesContainer(prizes.rewards.length, navigation)}
        {gap}
        {profileChallengesContainer(challenges.challenges.length, navigation)}
        {gap}
        {profileVouchersContainer(vouchers.vouchers.length, navigation)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  list: { paddingVertical: 16 },
});
