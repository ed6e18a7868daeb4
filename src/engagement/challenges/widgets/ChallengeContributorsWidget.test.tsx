import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChallengeResult } from '@/engagement/challenges/models/ChallengeResult';
import { ChallengeContributorsWidget } from '@/engagement/challenges/widgets/ChallengeContributorsWidget';
import { S } from '@/i18n/S';

const row = (first_name: string, value: string, team_id: number) =>
  ChallengeResult.fromJson({ first_name, last_name: 'X', value, team_id, team_name: `Team ${team_id}` });

const seven = () => [
  row('Chloé', '800 m', 5),
  row('Alice', '12500 m', 5),
  row('Emma', '0', 5),
  row('Bruno', '3.2 km', 6),
  row('David', '15.75 km', 6),
  row('Gaëlle', '2100.5 m', 6),
  row('Fabien', 'n/a', 5),
];

/** The shown rows as "position name value" (the team name, under the name, left out). */
function rows(): string[] {
  const texts: string[] = [];
  for (let i = 1; screen.queryByTestId(`contributor-${i}`); i++) {
    const cell = screen.getByTestId(`contributor-${i}`);
    const [position, name, , value] = cell
      .findAll((n) => (n.type as unknown) === 'Text')
      .map((n) => String(n.props.children));
    texts.push(`${position} ${name} ${value}`);
  }
  return texts;
}

const tab = async (index: number) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`contributors-tab-${index}`));
  });
};

describe('the contributors section', () => {
  it('shows the five best of seven overall, highest kilometres first, with the values as sent', () => {
    const results = seven();
    render(<ChallengeContributorsWidget results={results} userTeamId={-1} />);
    expect(rows()).toEqual([
      '1 David X 15.75 km',
      '2 Alice X 12500 m',
      '3 Bruno X 3.2 km',
      '4 Gaëlle X 2100.5 m',
      '5 Chloé X 800 m',
    ]);
    // the results themselves are left in that order; "0" and a value that is no number come last
    expect(
      results
        .slice(5)
        .map((r) => r.firstName)
        .sort(),
    ).toEqual(['Emma', 'Fabien']);
    // the team name stands under the name
    expect(screen.getAllByText('Team 6')).toHaveLength(3);
  });

  it('shows an empty My team tab to a driver in no team', async () => {
    render(<ChallengeContributorsWidget results={seven()} userTeamId={-1} />);
    await tab(1);
    expect(screen.getByTestId('contributors-my-team')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('shows exactly the rows of the driver team, numbered from 1, and the same Overall rows after', async () => {
    const results = [...seven(), row('Zoé', '5 km', 9), row('Yann', '9 km', 9)];
    render(<ChallengeContributorsWidget results={results} userTeamId={9} />);
    const overall = rows();
    await tab(1);
    expect(rows()).toEqual(['1 Yann X 9 km', '2 Zoé X 5 km']);
    expect(screen.getByTestId('contributors-tab-1').props.accessibilityState.selected).toBe(true);
    await tab(0);
    expect(rows()).toEqual(overall);
  });

  it('keeps its tab and the language of its titles when the results change', async () => {
    const view = render(<ChallengeContributorsWidget results={seven()} userTeamId={9} />);
    await tab(1);
    await act(async () => S.load('en'));
    view.rerender(<ChallengeContributorsWidget results={[row('Zoé', '5 km', 9)]} userTeamId={9} />);
    expect(rows()).toEqual(['1 Zoé X 5 km']);
    expect(screen.getByText('Mon équipe')).toBeTruthy();
    expect(screen.getByText('Contributors')).toBeTruthy();
  });
});
