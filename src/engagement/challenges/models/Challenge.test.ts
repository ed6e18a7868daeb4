/*
 * Checks how reply objects turn into challenge and ranking records, and what the getters of those
 * records then compute. The challenge cases wrap a literal object in a list reply and decode it,
 * so a bad key shows as a failure of the whole reply. The kilometre cases feed single value texts
 * to a row, and the last group decodes top-list replies. Nothing is rendered or requested; the
 * cases share just the base object, which they spread and never change.
 */
import { Challenge, ChallengeResponse } from '@/engagement/challenges/models/Challenge';
import { ChallengeResult, ChallengeTopListResponse } from '@/engagement/challenges/models/ChallengeResult';

/**
 * The results key has to be here: a challenge without it fails to decode, which would hide what a
 * case wants to show.
 */
const base = { id: 17, results: [] };
const decodeOne = (json: Record<string, unknown>) => ChallengeResponse.fromJson({ results: [json] }).results[0];

describe('Challenge.fromJson', () => {
  it('reads every key, nested records included', () => {
    const c = decodeOne({
      id: 17,
      name: 'Défi',
      summary: 's',
      description: 'd',
      large_image: 'https://x.example/a.png',
      days_remaining: 12,
      participants: 9,
      teams: [{ id: 5, name: 'Lynx', value_description: '30 km', value: 30 }],
      is_joinable: true,
      started: true,
      ended: false,
      score: 40,
      max_value: 100.5,
      user: { team: 5 },
      results: [{ first_name: 'A', last_name: 'B', value: '12500 m', rank: 1, team_name: 'Lynx', team_id: 5 }],
    });
    // The output equals the input but for image_sm: the row was sent without it, a missing text
    // decodes to '', and toJson writes every key.
    expect(c.toJson()).toEqual({
      id: 17,
      name: 'Défi',
      summary: 's',
      description: 'd',
      large_image: 'https://x.example/a.png',
      days_remaining: 12,
      participants: 9,
      teams: [{ id: 5, name: 'Lynx', value_description: '30 km', value: 30 }],
      is_joinable: true,
      started: true,
      ended: false,
      score: 40,
      max_value: 100.5,
      user: { team: 5 },
      results: [
        { first_name: 'A', last_name: 'B', value: '12500 m', rank: 1, team_name: 'Lynx', team_id: 5, image_sm: '' },
      ],
    });
    // One team gives '1', and membership 5 finds the team with id 5. The join is off although
    // is_joinable is true, because a membership is present.
    expect([c.teamsNumber, c.userTeamName, c.isJoinEnabled]).toEqual(['1', 'Lynx', false]);
  });

  it.each([
    ['no teams key', {}],
    ['teams null', { teams: null }],
  ])('%s gives an empty team list', (_name, extra) => {
    const c = decodeOne({ ...base, ...extra });
    expect(c.teams).toEqual([]);
    expect(c.teamsNumber).toBe('0');
    // Keys left out of a reply become '', 0 and false, not the null that a blank Challenge holds.
    expect([c.name, c.daysRemaining, c.isJoinable, c.score]).toEqual(['', 0, false, 0]);
  });

  it.each([
    ['no user key', {}],
    ['user null', { user: null }],
  ])('%s means not joined', (_name, extra) => {
    for (const isJoinable of [true, false]) {
      // The team has id 0 on purpose: 0 is also the default of ChallengeUser.team. Were a missing
      // user decoded to a default membership, the driver would appear to be in 'Zero' and the join
      // would be off.
      const c = decodeOne({ ...base, ...extra, is_joinable: isJoinable, teams: [{ id: 0, name: 'Zero' }] });
      expect(c.user).toBeNull();
      expect(c.userTeamName).toBe('');
      expect(c.isJoinEnabled).toBe(isJoinable);
    }
  });

  it('names no team when the membership matches none', () => {
    // Membership 9 finds nothing among the ids [5], so the name falls back to ''.
    expect(decodeOne({ ...base, user: { team: 9 }, teams: [{ id: 5, name: 'Lynx' }] }).userTeamName).toBe('');
  });

  it('keeps an integer score as the same number', () => {
    expect(decodeOne({ ...base, score: 40 }).score).toBe(40);
  });

  it.each([
    ['a challenge without results', { id: 1 }],
    ['results null', { id: 1, results: null }],
    ['a decimal days_remaining', { ...base, days_remaining: 1.5 }],
    ['a text id', { ...base, id: '17' }],
    ['a team that is not an object', { ...base, teams: [5] }],
    ['a result that is not an object', { ...base, results: ['row'] }],
    ['a user that is not an object', { ...base, user: 5 }],
  ])('%s fails the whole list', (_name, json) => {
    // A good record stands before the bad one, so the throw shows that a bad entry is neither
    // skipped nor turned into a shorter list.
    expect(() => ChallengeResponse.fromJson({ results: [{ ...base }, json] })).toThrow(/could not be read/);
  });

  it.each([null, {}, { results: null }, { results: {} }, []])('the list reply %j fails', (reply) => {
    expect(() => ChallengeResponse.fromJson(reply)).toThrow(/could not be read/);
  });

  it('gives a blank challenge no values but an empty result list', () => {
    const blank = new Challenge();
    expect([blank.id, blank.name, blank.teams, blank.user, blank.results]).toEqual([null, null, null, null, []]);
    // The getters cope with the nulls: no team list counts as '0', and an isJoinable of null is
    // not true, so no join is offered.
    expect([blank.teamsNumber, blank.userTeamName, blank.isJoinEnabled]).toEqual(['0', '', false]);
  });
});

describe('ChallengeResult.valueKilometers', () => {
  const km = (value: string) => ChallengeResult.fromJson({ value }).valueKilometers;

  // The text is cut at its first blank. '12500 m' gives 12500 / 1000 = 12.5, and an unknown unit
  // such as 'pts' is also read as metres. ' 12 m' starts with the blank, so its number part is
  // empty. '0x10' and 'Infinity' would pass Number(), hence the stricter pattern in the getter.
  it.each([
    ['12500 m', 12.5],
    ['12500', 12.5],
    ['500.0 pts', 0.5],
    ['0', 0],
    ['0 m', 0],
    // a value the server writes in kilometres counts as kilometres
    ['3.2 km', 3.2],
    ['15.75 KM', 15.75],
    // not a number: counts as 0
    ['', 0],
    ['abc m', 0],
    ['0x10', 0],
    ['Infinity', 0],
    [' 12 m', 0],
  ])('%j is %d km', (value, expected) => {
    expect(km(value)).toBeCloseTo(expected, 9);
  });

  it('is 0 for a row without a value', () => {
    expect(ChallengeResult.fromJson({}).valueKilometers).toBe(0);
  });
});

describe('ChallengeTopListResponse.fromJson', () => {
  it('keeps the rows in reply order', () => {
    // The names are given in reverse alphabetical order, so any sorting by name while decoding
    // would show.
    const rows = ChallengeTopListResponse.fromJson({ results: [{ first_name: 'B' }, { first_name: 'A' }] }).results;
    expect(rows.map((r) => r.firstName)).toEqual(['B', 'A']);
  });

  it.each([{}, { results: null }, { results: [{ rank: 1.5 }] }])('%j fails', (reply) => {
    expect(() => ChallengeTopListResponse.fromJson(reply)).toThrow(/could not be read/);
  });
});
