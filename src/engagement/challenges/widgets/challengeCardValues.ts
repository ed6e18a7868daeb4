import type { Challenge } from '@/engagement/challenges/models/Challenge';
import type { ChallengeItemType, ChallengeListItemProps } from '@/engagement/challenges/widgets/ChallengeListItem';

/** The card's values from the record; absent texts show as "". */
export function challengeCardValues(challenge: Challenge, type: ChallengeItemType): ChallengeListItemProps {
  return {
    name: challenge.name ?? '',
    summary: challenge.summary ?? '',
    imageUrl: challenge.largeImage ?? '',
    daysText: challenge.daysRemaining === null ? '' : String(challenge.daysRemaining),
    participantsText: challenge.participants === null ? '' : String(challenge.participants),
    teamsText: challenge.teamsNumber,
    active: challenge.started === true && challenge.ended !== true,
    joined: challenge.user !== null,
    teamName: challenge.userTeamName,
    type,
  };
}
