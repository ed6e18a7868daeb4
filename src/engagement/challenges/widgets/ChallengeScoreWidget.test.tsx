import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Team } from '@/engagement/challenges/models/Team';
import { ChallengeScoreWidget, teamColours, teamWeights } from '@/engagement/challenges/widgets/ChallengeScoreWidget';

const teams = (...values: number[]) =>
  values.map((value, i) => Team.fromJson({ id: i + 1, name: `T${i + 1}`, value_description: `${value} km`, value }));

describe('the score bar', () => {
  it.each([
    ['30 and 10', [30, 10], [75, 25]],
    ['three equal values', [7, 7, 7], [34, 34, 34]],
    ['all zero', [0, 0, 0], [1, 1, 1]],
    ['a zero beside others', [0, 5], [0, 100]],
    ['tenths that binary cannot hold', [0.7, 0.3], [70, 30]],
  ])('weighs %s as %j', (_name, values, weights) => {
    expect(teamWeights(teams(...values))).toEqual(weights);
  });

  it.each([
    ['not joined, two teams', 2, false, ['#B1CEEFFF', '#1669A5FF']],
    ['joined, two teams', 2, true, ['#5BAFFBFF', '#1669A5FF']],
    ['joined, one team', 1, true, ['#5BAFFBFF']],
    ['joined, three teams', 3, true, ['#B1CEEFFF', '#5BAFFBFF', '#F6A145FF']],
    ['joined, four teams', 4, true, ['#B1CEEFFF', '#1669A5FF', '#F6A145FF', '#F46045FF']],
  ])('colours %s', (_name, count, joined, colours) => {
    expect(teamColours(count, joined)).toEqual(colours);
  });

  it.each([false, true])('starts the palette again past five teams (joined: %s)', (joined) => {
    const colours = teamColours(7, joined);
    expect(colours.slice(5)).toEqual(colours.slice(0, 2));
    expect(colours.every((c) => c !== undefined)).toBe(true);
  });

  it('draws one segment per team with its weight and colour, and the legend', () => {
    render(<ChallengeScoreWidget teams={teams(30, 10)} joined={false} />);
    const segment = (i: number) => StyleSheet.flatten(screen.getByTestId(`score-segment-${i}`).props.style);
    expect([segment(0).flexGrow, segment(0).backgroundColor]).toEqual([75, '#B1CEEFFF']);
    expect([segment(1).flexGrow, segment(1).backgroundColor]).toEqual([25, '#1669A5FF']);
    expect(screen.getByText('Objectif')).toBeTruthy();
    expect(screen.getByText('T1')).toBeTruthy();
    expect(screen.getByText('10 km')).toBeTruthy();
  });
});
