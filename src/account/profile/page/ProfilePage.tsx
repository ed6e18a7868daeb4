import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ProfileBadgeContainer,
  profileAppBar,
  profileChallengesContainer,
  profileInfoContainer,
  profilePrizesContainer,
  profileVouchersContainer,
} from '@/account/profile/widgets/profileSections';
import { session } from '@/core/app/session';
import { theme } from '@/core/app/theme';
import { pop } from '@/core/navigation/pop';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { StorageManager } from '@/core/storage/StorageManager';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { useSizeConfig } from '@/core/utils/useScreenData';
import { AchievementProvider } from '@/engagement/badges/AchievementProvider';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { PrizesProvider } from '@/engagement/prizes/PrizesProvider';
import { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { S } from '@/i18n/S';

/** "/profile": the driver's card, badges, and the prizes, challenges and vouchers teasers. */
export function ProfilePage() {
  S.of();
  const size = useSizeConfig();
  const achievements = useWatchedHolder(AchievementProvider);
  const challenges = useWatchedHolder(ChallengesProvider);
  const prizes = useWatchedHolder(PrizesProvider);
  const vouchers = useWatchedHolder(VouchersProvider);
  const [storage] = useState(() => new StorageManager());
  const [userText, setUserText] = useState('');

  useEffect(() => {
    let alive = true;
    const inSession = session.bind();
    void loaderDialog();
    void (async () => {
      const text = await storage.getValue('userData');
      if (alive) setUserText(text);
      // one after the other, whatever each one gives; only the prizes' failure is shown
      await achievements.fetchAchievements({ homepage: 'true' });
      await challenges.getChallenges();
      await vouchers.getVouchers();
      const result = await prizes.getPrizes();
      inSession(() => {
        if (!alive) return;
        pop();
        if (result) requestAnimationFrame(inSession(() => showErrorSheet(result)));
      })();
    })();
    return () => {
      alive = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const gap = <View style={{ height: size.heightUnit * 2 }} />;
  return (
    <View style={styles.page} testID="page-ProfilePage">
      {profileAppBar()}
      <ScrollView contentContainerStyle={styles.list}>
        {profileInfoContainer(userText)}
        {gap}
        <ProfileBadgeContainer achievements={achievements.homepageAchievements} />
        {gap}
        {profilePrizesContainer(prizes.rewards.length)}
        {gap}
        {profileChallengesContainer(challenges.challenges.length)}
        {gap}
        {profileVouchersContainer(vouchers.vouchers.length)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  list: { paddingVertical: 16 },
});
