import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ClampedText } from '@/core/ui/ClampedText';
import { assetImage } from '@/core/ui/assetImages';
import { hexColor, KitColor } from '@/core/ui/colors';
import { decorative } from '@/core/ui/decorative';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';
import { ChallengePicture } from '@/engagement/challenges/widgets/challengePicture';
import { smallTeamInfo } from '@/engagement/challenges/widgets/smallTeamInfo';

export enum ChallengeItemType {
  simpleCard = 'simpleCard',
  fullCard = 'fullCard',
}

/** "ChallengeItemType." and the member's name. */
export function challengeItemTypeText(type: ChallengeItemType): string {
  return `ChallengeItemType.${type}`;
}

export interface ChallengeListItemProps {
  name: string;
  summary: string;
  imageUrl: string;
  daysText: string;
  participantsText: string;
  teamsText: string;
  /** Started and not ended. */
  active: boolean;
  joined: boolean;
  teamName: string;
  type: ChallengeItemType;
}

/** A challenge's card: the full card of the challenges page, or the simple card of the home strip. */
export function ChallengeListItem(props: ChallengeListItemProps) {
  const size = useSizeConfig();
  const full = props.type === ChallengeItemType.fullCard;
  const height = size.heightUnit * (full ? 50 : 22);
  return (
    <View
      style={[styles.card, { height }, full ? styles.fullWidth : { width: size.widthUnit * 85 }]}
      testID={`challenge-card-${props.type}`}
    >
      {full && (
        <View style={{ height: height * 0.48 }}>
          <ChallengePicture url={props.imageUrl} fit="fill" style={StyleSheet.absoluteFill} />
          <View style={styles.mark}>{membershipMark(props)}</View>
        </View>
      )}
      <View style={styles.body}>
        <ClampedText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {props.name}
        </ClampedText>
        <View style={styles.summaryBox}>
          <ClampedText style={styles.summary} numberOfLines={full ? 4 : 6} ellipsizeMode="tail">
            {props.summary}
          </ClampedText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.info}>{smallTeamInfo(props.teamsText, props.participantsText, props.daysText)}</View>
    </View>
  );
}

/** Over the picture: the joined team, or an empty circle for an active challenge not joined yet. */
function membershipMark({ joined, active, teamName }: ChallengeListItemProps) {
  if (joined)
    return (
      <View style={styles.markRow} testID="challenge-card-joined">
        <Image
          {...decorative}
          source={assetImage('assets/ic_check_circle.png')}
          style={styles.markIcon}
          contentFit="contain"
        />
        <ClampedText style={styles.teamName} numberOfLines={1}>
          {teamName}
        </ClampedText>
      </View>
    );
  if (active)
    return (
      <Image
        {...decorative}
        source={assetImage('assets/ic_white_circle.png')}
        style={styles.markIcon}
        contentFit="contain"
        testID="challenge-card-open"
      />
    );
  return null;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: hexColor(KitColor.lightGrey),
  },
  fullWidth: { alignSelf: 'stretch' },
  mark: { position: 'absolute', left: 16, bottom: 12, right: 16 },
  markRow: { flexDirection: 'row', alignItems: 'center' },
  markIcon: { width: 24, height: 24 },
  teamName: { marginLeft: 8, color: '#FFFFFF', fontSize: 16, fontWeight: '600', flexShrink: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  name: { color: hexColor(KitColor.text), fontSize: 18, fontWeight: '600' },
  summaryBox: { flex: 1, justifyContent: 'center' },
  summary: { color: hexColor(KitColor.subtleText), fontSize: 14 },
  divider: { height: 1, backgroundColor: hexColor(KitColor.divider) },
  info: { paddingHorizontal: 12, paddingVertical: 10 },
});
