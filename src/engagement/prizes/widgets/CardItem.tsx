import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { ClampedText } from '@/core/ui/ClampedText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import type { RewardModel } from '@/engagement/prizes/models/RewardModel';
import { S } from '@/i18n/S';

const DRAW_ICON = require('../../../../assets/ic_draw_reward.png');
const DIRECT_ICON = require('../../../../assets/ic_direct_reward.png');
// the carousel is 168 high: a card never grows past it
const CARD_MAX_HEIGHT = 156;

/** "3 remaining", or nothing when no prize is left. */
export function remainingPrizesText(contest: RewardModel): string {
  return contest.numberOfRewards < 1 ? '' : `${contest.numberOfRewards} ${S.current.prizes_remaining}`;
}

/** One carousel card: the contest kind's icon, the prizes left, the title and the description. */
export function CardItem({ contest }: { contest: RewardModel }) {
  const size = useSizeConfig();
  const remaining = remainingPrizesText(contest);
  return (
    <View
      style={[styles.card, { height: Math.min(size.screenHeight * 0.22, CARD_MAX_HEIGHT) }]}
      testID={`prize-card-${contest.rewardContestId}`}
    >
      <View style={styles.top}>
        <Image
          {...decorative}
          source={contest.isDraw ? DRAW_ICON : DIRECT_ICON}
          style={styles.icon}
          contentFit="contain"
        />
        {remaining !== '' && (
          <View style={styles.pill} testID="prize-remaining">
            <AppText style={styles.pillText}>{remaining}</AppText>
          </View>
        )}
      </View>
      <ClampedText style={styles.title} numberOfLines={1}>
        {contest.title}
      </ClampedText>
      <ClampedText style={styles.description} numberOfLines={3} ellipsizeMode="tail">
        {contest.description}
      </ClampedText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  icon: { width: 32, height: 32 },
  pill: { backgroundColor: hexColor(0x335baffb), borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: theme.primaryColor, fontSize: 12, fontWeight: '500' },
  title: { marginTop: 10, fontSize: 18, fontWeight: '500', color: hexColor(KitColor.text) },
  description: { marginTop: 4, fontSize: 14, color: hexColor(KitColor.subtleText) },
});
