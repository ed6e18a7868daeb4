import { Fragment, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { ListDetailsCell } from '@/core/ui/ListDetailsCell';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { S } from '@/i18n/S';
import type { ChallengeResult } from '@/engagement/challenges/models/ChallengeResult';

const SHOWN = 5;
const SELECTED = hexColor(KitColor.link);
const UNSELECTED = hexColor(KitColor.lightGrey);

/** Orders the rows in place by kilometres, highest first; equal values keep no defined order. */
export function orderByKilometers(results: ChallengeResult[]): ChallengeResult[] {
  return results.sort((a, b) => b.valueKilometers - a.valueKilometers);
}

/** The two tabs' rows: the five best overall (ordering the results themselves) and the five best of the team. */
export function contributorLists(results: ChallengeResult[], userTeamId: number) {
  const overall = orderByKilometers(results).slice(0, SHOWN);
  const myTeam = results.filter((r) => r.teamId === userTeamId).slice(0, SHOWN);
  return { overall, myTeam };
}

/** The leading contributors of a challenge, overall and in the driver's team (-1: not joined). */
export function ChallengeContributorsWidget({
  results,
  userTeamId,
}: {
  results: ChallengeResult[];
  userTeamId: number;
}) {
  const size = useSizeConfig();
  // the titles keep the language of the moment the section was created
  const [titles] = useState(() => [
    S.current.challenges_details_contributors_left_tab_title,
    S.current.challenges_details_contributors_right_tab_title,
  ]);
  const [selected, setSelected] = useState(0);
  // up to 1000 rows: ordered once per new ranking, not at every rebuild
  const lists = useMemo(() => contributorLists(results, userTeamId), [results, userTeamId]);
  const rows = selected === 0 ? lists.overall : lists.myTeam;

  return (
    <View style={[styles.box, { height: size.heightUnit * 42 }]} testID="challenge-contributors">
      <AppText style={styles.caption}>{S.current.challenges_details_contributors_title}</AppText>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        style={styles.tabBar}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
      >
        {titles.map((title, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={title}
              testID={`contributors-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => setSelected(index)}
              style={styles.tab}
            >
              <AppText style={[styles.tabTitle, on ? styles.tabOn : styles.tabOff]}>{title}</AppText>
              <View style={[styles.underline, { backgroundColor: on ? SELECTED : 'transparent' }]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.list} testID={selected === 0 ? 'contributors-overall' : 'contributors-my-team'}>
        {rows.map((row, index) => (
          <Fragment key={String(index + 1)}>
            {index > 0 && <View style={styles.divider} />}
            <ListDetailsCell
              testID={`contributor-${index + 1}`}
              index={index}
              title={`${row.firstName} ${row.lastName}`}
              subtitle={row.teamName}
              trailingText={row.value}
              imageUrl={row.imageSm}
            />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: hexColor(KitColor.lightGrey), borderRadius: 10, padding: 16 },
  caption: { color: hexColor(KitColor.caption), fontSize: 14 },
  tabBar: { flexGrow: 0, marginTop: 8 },
  tabs: { gap: 24 },
  tab: { alignItems: 'stretch', paddingVertical: 6 },
  tabTitle: { fontSize: 16 },
  tabOn: { color: SELECTED, fontWeight: '600' },
  tabOff: { color: UNSELECTED, fontWeight: '400' },
  underline: { height: 2, marginTop: 4 },
  list: { flex: 1, marginTop: 8 },
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
});
