import { StyleSheet, View } from 'react-native';

import { SmallImageTwoLabels } from '@/core/ui/SmallImageTwoLabels';
import { S } from '@/i18n/S';

/** The three figures of a challenge: teams, participants and days left. */
export function smallTeamInfo(teamsText: string, participantsText: string, daysText: string) {
  return (
    <View style={styles.row} testID="small-team-info">
      <SmallImageTwoLabels
        imagePath="assets/ic_team.png"
        label={S.current.challenges_item_bottom_left_title}
        value={teamsText}
      />
      <SmallImageTwoLabels
        imagePath="assets/ic_user_grey.png"
        label={S.current.challenges_item_bottom_center_title}
        value={participantsText}
      />
      <SmallImageTwoLabels
        imagePath="assets/ic_small_time.png"
        label={S.current.challenges_item_bottom_right_title}
        value={daysText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', gap: 8 },
});
