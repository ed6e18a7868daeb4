// The selected challenge: its picture, texts and figures, the teams' score bar, the leading
// contributors and, for a driver in no team yet, the join. The ranking is loaded when the page
// opens; an error text of a load or a join shows once in the error sheet.
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { session, type InSession } from '@/core/app/session';
import { theme } from '@/core/app/theme';
import { pop } from '@/core/navigation/pop';
import { useWatchedHolder } from '@/core/state/ProviderScope';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImages';
import { hexColor, KitColor } from '@/core/ui/colors';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { showErrorSheet } from '@/core/ui/showMessageSheet';
import { useSizeConfig } from '@/core/utils/useScreenData';
import { S } from '@/i18n/S';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { Challenge } from '@/engagement/challenges/models/Challenge';
import { ChallengeContributorsWidget } from '@/engagement/challenges/widgets/ChallengeContributorsWidget';
import { ChallengePictureFitHeight } from '@/engagement/challenges/widgets/challengePicture';
import { ChallengeScoreWidget } from '@/engagement/challenges/widgets/ChallengeScoreWidget';
import { ChallengeTeamPicker } from '@/engagement/challenges/widgets/ChallengeTeamPicker';
import { DraggableSheet } from '@/engagement/challenges/widgets/DraggableSheet';
import { joinAction } from '@/engagement/challenges/widgets/joinAction';
import { smallTeamInfo } from '@/engagement/challenges/widgets/smallTeamInfo';

const NOTHING_SELECTED = new Challenge();

const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

export function ChallengeDetailsPage() {
  S.of();
  const size = useSizeConfig();
  const holder = useWatchedHolder(ChallengesProvider);
  const mounted = useRef(false);

  // the error sheet follows the operation that failed, once, and not every rebuild after it
  const showErrorOnce = (inSession: InSession) => {
    const text = holder.errorText;
    if (text !== null && mounted.current) afterFrame(inSession(() => showErrorSheet(text)));
  };

  useEffect(() => {
    mounted.current = true;
    const inSession = session.bind();
    void loaderDialog();
    void holder.challengeResults().then(
      inSession(() => {
        pop();
        showErrorOnce(inSession);
      }),
    );
    return () => {
      mounted.current = false;
    };
    // once, when the page is first placed
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // opened with nothing selected, it shows a challenge without values, as after a logout
  const challenge = holder.selectedChallenge ?? NOTHING_SELECTED;
  const teams = challenge.teams ?? [];
  const joined = challenge.user !== null;
  const joinOffered = challenge.isJoinEnabled;

  const join = (teamId: number) => {
    pop();
    const inSession = session.bind();
    afterFrame(
      inSession(() => {
        void loaderDialog();
        void holder.joinTeam(teamId).then(
          inSession(() => {
            pop();
            showErrorOnce(inSession);
          }),
        );
      }),
    );
  };
  const openPicker = () => showModalBottomSheet(<ChallengeTeamPicker teams={teams} onClose={pop} onSelect={join} />);

  return (
    <View style={styles.page} testID="page-ChallengeDetailsPage">
      <View style={[styles.picture, { height: size.heightUnit * 60 }]}>
        <ChallengePictureFitHeight url={challenge.largeImage ?? ''} height={size.heightUnit * 60} />
      </View>
      <DraggableSheet initial={0.5} min={0.45} max={0.8} screenHeight={size.screenHeight}>
        {joined && (
          <View style={styles.joinedRow} testID="challenge-joined">
            <Image source={assetImage('assets/ic_check_circle.png')} style={styles.check} contentFit="contain" />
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
        onPress={pop}
        style={[styles.back, { top: size.heightUnit * 6 }]}
      >
        <Image source={assetImage('assets/ic_back_circle.png')} style={styles.backIcon} contentFit="contain" />
      </Pressable>
    </View>
  );
}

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
