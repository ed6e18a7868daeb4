// The selected challenge: its picture, texts and figures, the teams' score bar, the leading
// contributors and, for a driver in no team yet, the join. The ranking is loaded when the page
// opens; an error text of a load or a join shows once in the error sheet.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { useHolder, useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { showOutcome, useBehindLoader, useOpeningLoad } from '@/core/ui/behindLoader';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import type { OverlayHandle } from '@/core/ui/overlay/OverlayStack';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { S, useTexts } from '@/i18n/S';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { Challenge } from '@/engagement/challenges/models/Challenge';
import type { Team } from '@/engagement/challenges/models/Team';
import { ChallengeContributorsWidget } from '@/engagement/challenges/widgets/ChallengeContributorsWidget';
import { ChallengePictureFitHeight } from '@/engagement/challenges/widgets/challengePicture';
import { ChallengeScoreWidget } from '@/engagement/challenges/widgets/ChallengeScoreWidget';
import { ChallengeTeamPicker } from '@/engagement/challenges/widgets/ChallengeTeamPicker';
import { DraggableSheet } from '@/core/ui/DraggableSheet';
import { useViewPop } from '@/core/ui/pop';
import { joinAction } from '@/engagement/challenges/widgets/joinAction';
import { smallTeamInfo } from '@/engagement/challenges/widgets/smallTeamInfo';

/**
 * One blank record shared by all renders, so its empty results list keeps the same identity and
 * the contributors section does not order it again at each rebuild. Nothing may write to it, since
 * every opening without a selection shows this very object.
 */
const NOTHING_SELECTED = new Challenge();

/** The team-picking sheet: a team's button closes it, then joins that team. */
function showTeamPicker(teams: readonly Team[], join: (teamId: number) => void): void {
  // The function names picker before the constant below is assigned. That works because it runs on
  // a later tap only; a call while the sheet is still being created would throw.
  const close = () => picker.close();
  const picker: OverlayHandle = showModalBottomSheet(
    <ChallengeTeamPicker
      teams={teams}
      onClose={close}
      onSelect={(teamId) => {
        // The sheet is told to close before the join begins, so the join's loader and a possible
        // error sheet do not start while the picker is still the active step.
        close();
        join(teamId);
      }}
    />,
  );
}

/**
 * Draws from the selected record and starts two operations on the provider: the ranking load on
 * opening and the join from the picker. Both write into that same record and then notify, so the
 * page gets new figures by being rebuilt and not from the operations' return values, which carry
 * only an error text.
 */
export function ChallengeDetailsPage() {
  // The return value is not used: the texts are read from S.current while rendering. Like the
  // other hooks here it has to run in each render, in the same order.
  useTexts();
  const size = useSizeConfig();
  // The render reads its values from this one. A join changes the selected record in place, so the
  // object stays the same and only the provider's notification tells the page that there is
  // something new to draw.
  const holder = useWatchedHolder(ChallengesProvider);
  const lookup = useHolder(ChallengesProvider);
  const run = useBehindLoader();

  // each operation shows its own error text once, not every rebuild while the holder keeps it
  useOpeningLoad(() => lookup.challengeResults(), showOutcome);

  // opened with nothing selected, it shows a challenge without values, as after a logout
  const challenge = holder.selectedChallenge ?? NOTHING_SELECTED;
  // Only a record without values has null here; it then counts as a challenge with no teams, for
  // the score bar as well as for the picker.
  const teams = challenge.teams ?? [];
  // Membership alone decides this, not the team list. If the membership's team id is missing from
  // the teams, the joined row still appears, with an empty name.
  const joined = challenge.user !== null;
  // Not the opposite of joined: for a challenge that takes no members and that the driver is not
  // in, both are false. A successful join sets the user, so the panel goes away at the next
  // rebuild, even when the ranking reload after it failed.
  const joinOffered = challenge.isJoinEnabled;
  const back = useViewPop();

  // The picker offers the teams of this render, while joinTeam looks up the selected challenge
  // when it starts. A failed join does not reject: it completes with its error text, which is
  // handed to showOutcome, so the promise can be dropped here.
  const openPicker = () => showTeamPicker(teams, (teamId) => void run(() => lookup.joinTeam(teamId), showOutcome));

  // Later children lie over earlier ones: the picture at the back, the sheet above it, then the
  // join panel and the back button. The panel covers the sheet's lower end, so the clearance view
  // adds empty space after the last section, under the same condition as the panel. Unknown
  // figures show as empty text, but a real 0 participants shows "0".
  return (
    <View style={styles.page} testID="page-ChallengeDetailsPage">
      <View style={[styles.picture, { height: size.heightUnit * 60 }]}>
        <ChallengePictureFitHeight url={challenge.largeImage ?? ''} height={size.heightUnit * 60} />
      </View>
      <DraggableSheet initial={0.5} min={0.45} max={0.8} screenHeight={size.screenHeight}>
        {joined && (
          <View style={styles.joinedRow} testID="challenge-joined">
            <Image
              {...decorative}
              source={assetImage('assets/ic_check_circle.png')}
              style={styles.check}
              contentFit="contain"
            />
            <AppText style={styles.joinedTeam}>{challenge.userTeamName}</AppText>
          </View>
        )}
        <AppText style={styles.name}>{challenge.name ?? ''}</AppText>
        <AppText style={styles.description} testID="challenge-description">
          {challenge.description ?? ''}
        </AppText>
        <View style={styles.infoBox}>
          {smallTeamInfo(
            challenge.teamsNumber,
            challenge.participants === null ? '' : String(challenge.participants),
            challenge.daysRemaining === null ? '' : String(challenge.daysRemaining),
          )}
        </View>
        <ChallengeScoreWidget teams={teams} joined={joined} />
        <ChallengeContributorsWidget results={challenge.results} userTeamId={challenge.user?.team ?? -1} />
        {joinOffered && <View style={{ height: size.heightUnit * 20 }} testID="join-clearance" />}
      </DraggableSheet>
      {joinOffered && (
        <View style={[styles.joinPanel, { paddingBottom: size.heightUnit * 7.14 }]} testID="join-panel">
          <View style={styles.divider} />
          <View style={styles.joinButton}>{joinAction(S.current.challenge_details_join_title, openPicker)}</View>
        </View>
      )}
      <Pressable
        testID="challenge-details-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={back}
        style={[styles.back, { top: size.heightUnit * 6 }]}
      >
        <Image
          {...decorative}
          source={assetImage('assets/ic_back_circle.png')}
          style={styles.backIcon}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The picture, the join panel and the back button are positioned absolutely, so they take no room
 * from the sheet. The back button's radius of 20 is half its 40 side, which makes it a circle;
 * elevation gives the shadow on Android, the shadow values give it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.backgroundColor },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  joinedRow: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 22, height: 22, marginRight: 8 },
  joinedTeam: { color: theme.primaryColor, fontSize: 16, fontWeight: '600' },
  name: { color: hexColor(KitColor.text), fontSize: 24, fontWeight: '600' },
  description: { ...theme.displayMedium },
  infoBox: { borderWidth: 1, borderColor: hexColor(KitColor.lightGrey), borderRadius: 10, padding: 12 },
  joinPanel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: hexColor(KitColor.lightGrey) },
  joinButton: { paddingHorizontal: 24, paddingTop: 12 },
  back: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  backIcon: { width: 40, height: 40 },
});
