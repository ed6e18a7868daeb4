import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { CloseIconButton } from '@/core/ui/CloseIconButton';
import { hexColor, KitColor } from '@/core/ui/colors';
import { SheetScroll, sheetRoot } from '@/core/ui/overlay/SheetScroll';
import { S } from '@/i18n/S';
import type { Team } from '@/engagement/challenges/models/Team';

/** The team-picking sheet: one outlined button per team, in team order. */
export function ChallengeTeamPicker({
  teams,
  onClose,
  onSelect,
}: {
  teams: readonly Team[];
  onClose: () => void;
  onSelect: (teamId: number) => void;
}) {
  return (
    <View style={styles.sheet} testID="challenge-team-picker">
      <CloseIconButton onPress={onClose} />
      <AppText style={styles.title}>{S.current.challenge_details_team_join}</AppText>
      <SheetScroll testID="team-picker-teams">
        {teams.map((team) => (
          <Pressable
            key={String(team.id)}
            testID={`team-${team.id}`}
            accessibilityRole="button"
            onPress={() => onSelect(team.id)}
            style={styles.team}
          >
            <AppText style={styles.teamName}>{team.name}</AppText>
          </Pressable>
        ))}
      </SheetScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { ...sheetRoot, paddingHorizontal: 24, paddingBottom: 32, backgroundColor: '#FFFFFF' },
  title: { color: hexColor(KitColor.text), fontSize: 22, marginTop: 8, marginBottom: 16 },
  team: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: hexColor(KitColor.link),
    borderRadius: 30,
    paddingVertical: 14,
    marginTop: 12,
    alignItems: 'center',
  },
  teamName: { color: hexColor(KitColor.link), fontSize: 16, fontWeight: '500' },
});
