/*
 * Lays out three icon, label and value figures in one row through the shared SmallFiguresRow. The
 * caller passes the values as finished text, while the labels are read from S on each call.
 */
import { StyleSheet } from 'react-native';

import { SmallFiguresRow } from '@/core/ui/SmallImageTwoLabels';
import { S } from '@/i18n/S';

/** The three figures of a challenge: teams, participants and days left. */
export function smallTeamInfo(teamsText: string, participantsText: string, daysText: string) {
  return (
    <SmallFiguresRow
      style={styles.row}
      testID="small-team-info"
      figures={[
        { imagePath: 'assets/ic_team.png', label: S.current.challenges_item_bottom_left_title, value: teamsText },
        {
          imagePath: 'assets/ic_user_grey.png',
          label: S.current.challenges_item_bottom_center_title,
          value: participantsText,
        },
        { imagePath: 'assets/ic_small_time.png', label: S.current.challenges_item_bottom_right_title, value: daysText },
      ]}
    />
  );
}

/**
 * Spare width is spread evenly around the figures, and the gap keeps at least 8 between them when
 * the row is tight.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-evenly', gap: 8 },
});
