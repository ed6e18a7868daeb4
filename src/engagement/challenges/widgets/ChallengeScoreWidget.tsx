import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { S } from '@/i18n/S';
import type { Team } from '@/engagement/challenges/models/Team';

const NOT_JOINED = [0xffb1ceef, 0xff1669a5, 0xfff6a145, 0xfff46045, 0xffd0276f];
const JOINED_TWO = [0xff5baffb, 0xff1669a5];
const JOINED_THREE = [0xffb1ceef, 0xff5baffb, 0xfff6a145];
const JOINED_MORE = [0xffb1ceef, 0xff1669a5, 0xfff6a145, 0xfff46045, 0xff5baffb];

/** The teams' colours by position; past the palette's end its colours come round again. */
export function teamColours(teamCount: number, joined: boolean): string[] {
  let palette = NOT_JOINED;
  if (joined) palette = teamCount <= 2 ? JOINED_TWO : teamCount === 3 ? JOINED_THREE : JOINED_MORE;
  return Array.from({ length: teamCount }, (_, i) => hexColor(palette[i % palette.length]));
}

/**
 * Each team's whole-number share of the bar: its part of the sum of values in hundredths,
 * rounded up; equal shares when the sum is 0.
 */
export function teamWeights(teams: readonly Team[]): number[] {
  const sum = teams.reduce((total, t) => total + t.value, 0);
  if (sum === 0) return teams.map(() => 1);
  // the small allowance keeps 0.7 / 1 × 100 (70.000…01 in binary) at 70
  return teams.map((t) => Math.max(0, Math.ceil((t.value / sum) * 100 - 1e-9)));
}

/** The score box: the caption, one bar segment per team, and a legend that scrolls sideways. */
export function ChallengeScoreWidget({ teams, joined }: { teams: readonly Team[]; joined: boolean }) {
  const size = useSizeConfig();
  const colours = teamColours(teams.length, joined);
  const weights = teamWeights(teams);
  return (
    <View style={[styles.box, { height: size.heightUnit * 19 }]} testID="challenge-score">
      <AppText style={styles.caption}>{S.current.challenge_details_score_title}</AppText>
      <View style={styles.bar} testID="challenge-score-bar">
        {teams.map((team, i) => (
          <View
            key={team.id}
            testID={`score-segment-${i}`}
            style={{ flexGrow: weights[i], flexBasis: 0, backgroundColor: colours[i] }}
          />
        ))}
      </View>
      <ScrollView
        horizontal
        style={styles.legendList}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.legend}
      >
        {teams.map((team, i) => (
          <View key={team.id} style={styles.legendItem}>
            <View style={[styles.mark, { backgroundColor: colours[i] }]} />
            <View>
              <AppText style={styles.teamName}>{team.name}</AppText>
              <AppText style={styles.description}>{team.valueDescription}</AppText>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: hexColor(KitColor.lightGrey),
    borderRadius: 10,
    padding: 16,
    justifyContent: 'space-between',
  },
  caption: { color: hexColor(KitColor.caption), fontSize: 14 },
  bar: {
    flexDirection: 'row',
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: hexColor(KitColor.divider),
  },
  legendList: { flexGrow: 0 },
  legend: { gap: 20, paddingRight: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { width: 6, height: 20, borderRadius: 3, marginRight: 8, marginTop: 2 },
  teamName: { color: hexColor(KitColor.dark), fontSize: 14, fontWeight: '500' },
  description: { color: hexColor(KitColor.caption), fontSize: 12 },
});
