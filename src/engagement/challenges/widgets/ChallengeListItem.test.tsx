import { render, screen } from '@testing-library/react-native';

import { ChallengeResponse } from '@/engagement/challenges/models/Challenge';
import { challengeCardValues } from '@/engagement/challenges/widgets/challengeCardValues';
import {
  ChallengeItemType,
  ChallengeListItem,
  challengeItemTypeText,
} from '@/engagement/challenges/widgets/ChallengeListItem';

const challenge = (fields: Record<string, unknown>) =>
  ChallengeResponse.fromJson({
    results: [
      {
        id: 1,
        name: 'Défi',
        summary: 'Résumé',
        large_image: 'https://pictures.example/1.png',
        teams: [{ id: 5, name: 'Les Lynx' }],
        results: [],
        ...fields,
      },
    ],
  }).results[0];

const mark = () => [
  screen.queryByTestId('challenge-card-joined') !== null,
  screen.queryByTestId('challenge-card-open', { includeHiddenElements: true }) !== null,
];

describe('the challenge card', () => {
  it.each([
    ['active, not joined: the empty circle', { started: true, ended: false }, [false, true]],
    ['active and joined: the check and team', { started: true, user: { team: 5 } }, [true, false]],
    ['ended, not joined: no mark', { started: true, ended: true }, [false, false]],
    ['ended and joined: the check and team', { started: true, ended: true, user: { team: 5 } }, [true, false]],
    ['not started, not joined: no mark', { started: false }, [false, false]],
  ])('full card, %s', (_name, fields, expected) => {
    render(<ChallengeListItem {...challengeCardValues(challenge(fields), ChallengeItemType.fullCard)} />);
    expect(mark()).toEqual(expected);
    expect(screen.getByTestId('challenge-picture', { includeHiddenElements: true })).toBeTruthy();
    if (expected[0]) expect(screen.getByText('Les Lynx')).toBeTruthy();
  });

  it('simple card: no picture and no mark, the same texts and figures', () => {
    const joined = challenge({ started: true, user: { team: 5 }, teams: [], participants: 4, days_remaining: 3 });
    render(<ChallengeListItem {...challengeCardValues(joined, ChallengeItemType.simpleCard)} />);
    expect(screen.getByTestId('challenge-card-simpleCard')).toBeTruthy();
    expect(screen.queryByTestId('challenge-picture', { includeHiddenElements: true })).toBeNull();
    expect(mark()).toEqual([false, false]);
    expect(screen.getByText('Résumé').props.numberOfLines).toBe(6);
    // a challenge without teams shows 0 teams
    expect(['0', '4', '3'].map((v) => screen.getByText(v).props.children)).toEqual(['0', '4', '3']);
    expect(challengeItemTypeText(ChallengeItemType.simpleCard)).toBe('ChallengeItemType.simpleCard');
  });
});
