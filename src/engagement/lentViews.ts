// The views of this folder that other features draw; they import them from here and nowhere else.

// the badge sheet of a badge
export { openBadgeSheet } from '@/engagement/badges/widgets/showBadgeModal';
// the challenge card, its two forms and its values from a challenge record
export { challengeCardValues } from '@/engagement/challenges/widgets/challengeCardValues';
export { ChallengeItemType, ChallengeListItem } from '@/engagement/challenges/widgets/ChallengeListItem';
