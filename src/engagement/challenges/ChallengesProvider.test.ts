/*
 * Exercises the challenges holder against the development back end, counting both the requests it
 * sends and the notifications it gives. The usual path is to load the list, select a challenge by
 * position, then load its ranking or join one of its teams. A failed list load is returned as
 * text, while ranking and join failures are left in the holder's errorText. Much of the checking
 * is by object identity, because the selected challenge and its entry in the list are meant to be
 * one record.
 */
import { S } from '@/i18n/S';
import { http, HttpResponse } from 'msw';

import { SessionEnded } from '@/core/state/session';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { db } from '@dev-backend/db';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { recordWire } from '@test/wire';

/**
 * The text shown for a failed request carries the status but not the server's detail, so a 500
 * with "Down for maintenance." still ends in "StatusCode : 500".
 */
const COMMUNICATION = (status: number) =>
  `Erreur de communication\nError occurred while Communication with Server with StatusCode : ${status}`;
const TOP_LIST_17 = '/api/challenges/top_list/?challenge=17&limit=1000&separate_ranking=true&me=true';

// Removes the listeners put on the shared mock server, so that one test's recording does not run
// on into the next.
afterEach(() => mswServer.events.removeAllListeners());

/** A holder with the seeded list loaded for driver 1001 and the challenge at `position` selected. */
async function loaded(position = 0) {
  storeDriver(1001);
  const holder = new ChallengesProvider();
  expect(await holder.getChallenges()).toBeNull();
  holder.setSelectedChallenge(position);
  // Added after the load and the selection, so the count starts at zero and covers just what the
  // test itself does.
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

/**
 * Overrides one route of the back end. The path is matched without its query, so the top list
 * fails whichever challenge is asked for.
 */
const fail = (method: 'get' | 'post', path: string, status = 500) =>
  mswServer.use(http[method](`*${path}`, () => HttpResponse.json({ detail: 'Down for maintenance.' }, { status })));

describe('the challenge list', () => {
  it('loads the list with the auth header set and notifies once', async () => {
    storeDriver(1001);
    const wire = recordWire();
    const holder = new ChallengesProvider();
    expect(holder.challenges).toEqual([]);
    const notified = jest.fn();
    holder.addListener(notified);
    expect(await holder.getChallenges()).toBeNull();
    expect(wire.log).toEqual(['GET /api/challenges/']);
    expect(wire.requests[0].headers.get('authorization')).toBe('Token dev-token-driver-1001');
    // Challenge 18 already has a team for this driver; 17 and 19 have none, which reads as an
    // empty name rather than null.
    expect(holder.challenges.map((c) => [c.id, c.teams?.length, c.userTeamName])).toEqual([
      [17, 2, ''],
      [18, 3, 'Les Étoiles'],
      [19, 6, ''],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the earlier list on a failed load, notifies nobody and gives the error text', async () => {
    const { holder, notified } = await loaded();
    const before = holder.challenges;
    fail('get', '/api/challenges/');
    expect(await holder.getChallenges()).toBe(COMMUNICATION(500));
    expect(holder.challenges).toBe(before);
    // The list's failure travels in the return value alone; errorText belongs to the ranking and
    // to joining.
    expect(holder.errorText).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it('gives a decoding failure as its text when a challenge has no results', async () => {
    storeDriver(1001);
    mswServer.use(http.get('*/api/challenges/', () => HttpResponse.json({ results: [{ id: 1 }] })));
    // the driver sees the generic text; the decoding error goes to the log
    expect(await new ChallengesProvider().getChallenges()).toBe(S.current.consents_empty_state_desc);
  });

  it('selects the element itself, and nothing for a position past the end', async () => {
    const { holder, notified } = await loaded(1);
    expect(holder.selectedChallenge).toBe(holder.challenges[1]);
    // The list has three entries, at positions 0 to 2, so 3 is the first one past the end. The
    // earlier selection then stays instead of being cleared.
    holder.setSelectedChallenge(3);
    expect(holder.selectedChallenge).toBe(holder.challenges[1]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('the ranking', () => {
  it('replaces the selected challenge rows with its top list and notifies once', async () => {
    const { holder, notified } = await loaded();
    const wire = recordWire();
    await holder.challengeResults();
    expect(wire.log).toEqual([`GET ${TOP_LIST_17}`]);
    // The list brought 3 rows for this challenge and the top list brings 7. Both lines see the 7
    // because the selection and the list entry are the same object.
    expect(holder.selectedChallenge!.results).toHaveLength(7);
    expect(holder.challenges[0].results).toHaveLength(7);
    expect(holder.errorText).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows of the list and the error text when the top list fails', async () => {
    const { holder, notified } = await loaded();
    fail('get', '/api/challenges/top_list/', 404);
    await holder.challengeResults();
    expect(holder.errorText).toBe(COMMUNICATION(404));
    expect(holder.selectedChallenge!.results).toHaveLength(3);
    // Listeners are told of a failure too, since errorText has changed and the views have to read
    // it.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('clears an earlier error text before it loads', async () => {
    const { holder } = await loaded();
    holder.errorText = 'old';
    // Not awaited yet: the old text has to be gone as soon as the call returns its promise, before
    // any reply. Awaiting it afterwards keeps the request from running on into the next test.
    const pending = holder.challengeResults();
    expect(holder.errorText).toBeNull();
    await pending;
  });

  it('puts the selected record into a list loaded after the selection', async () => {
    const { holder } = await loaded();
    const selected = holder.selectedChallenge!;
    await holder.getChallenges();
    // The reload built a new record for challenge 17, while the selection still points to the old
    // one. Loading the ranking puts the selected record back into the list in its place, so the
    // two are one object again.
    expect(holder.challenges[0]).not.toBe(selected);
    await holder.challengeResults();
    expect(holder.challenges[0]).toBe(selected);
    expect(holder.challenges[0].results).toHaveLength(7);
  });

  it('loads well when the reloaded list no longer has the selected challenge', async () => {
    const { holder, notified } = await loaded();
    const seeded = db.challenges.list;
    db.challenges.list = seeded.filter((c) => c.id !== 17);
    await holder.getChallenges();
    // Put back before the ranking is asked for, so the back end knows challenge 17 again while the
    // holder's list still lacks it.
    db.challenges.list = seeded;
    await holder.challengeResults();
    expect(holder.errorText).toBeNull();
    expect(holder.selectedChallenge!.results).toHaveLength(7);
    // The selected record gets its rows but is not added to a list that no longer holds it.
    expect(holder.challenges.map((c) => c.id)).toEqual([18, 19]);
    // One notification comes from the list reload and one from the ranking.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Two ways to have nothing to ask for: no selected record at all, and the record with a null id
  // that resetData leaves. Both have to be caught before a request is built.
  it.each([
    ['no selection', (h: ChallengesProvider) => void h],
    ['the blank selection of a logout', (h: ChallengesProvider) => h.resetData()],
  ])('sends nothing with %s, and notifies once', async (_name, prepare) => {
    storeDriver(1001);
    const holder = new ChallengesProvider();
    prepare(holder);
    const notified = jest.fn();
    holder.addListener(notified);
    const wire = recordWire();
    await holder.challengeResults();
    expect(wire.log).toEqual([]);
    expect(holder.errorText).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('joining a team', () => {
  it('posts the team, reloads the ranking and shows the membership', async () => {
    const { holder, notified } = await loaded();
    const wire = recordWire();
    await holder.joinTeam(5);
    // The order matters: the ranking is fetched after the join, so that it can already include the
    // driver.
    expect(wire.log).toEqual(['POST /api/challenges/17/join/', `GET ${TOP_LIST_17}`]);
    expect(await wire.requests[0].body).toBe('{"team":5}');
    expect(wire.requests[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    const challenge = holder.selectedChallenge!;
    // Participants go from 7 to 8, and the joined team closes further joining.
    expect([challenge.participants, challenge.userTeamName, challenge.isJoinEnabled]).toEqual([8, 'Les Lynx', false]);
    // the fresh top list holds the driver's own row
    expect(challenge.results.map((r) => `${r.firstName} ${r.lastName}`)).toContain('Camille Dupont');
    expect(holder.challenges[0]).toBe(challenge);
    expect(holder.errorText).toBeNull();
    // Two requests but a single notification, so listeners do not see the membership with the old
    // rows in between.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stays joined with the old rows when only the ranking reload fails', async () => {
    const { holder, notified } = await loaded();
    // Just the reload fails; the join before it has succeeded on the server, so undoing the
    // membership here would contradict it.
    fail('get', '/api/challenges/top_list/');
    await holder.joinTeam(5);
    const challenge = holder.selectedChallenge!;
    expect([challenge.participants, challenge.userTeamName]).toEqual([8, 'Les Lynx']);
    expect(challenge.results).toHaveLength(3);
    expect(holder.errorText).toBe(COMMUNICATION(500));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the server refuses, and keeps its detail', async () => {
    const { holder, notified } = await loaded();
    const wire = recordWire();
    await holder.joinTeam(99);
    // No ranking request follows a refused join.
    expect(wire.log).toEqual(['POST /api/challenges/17/join/']);
    // Unlike the failed loads above, a refused join shows the server's own detail, which tells the
    // driver what was wrong.
    expect(holder.errorText).toBe('Invalid team.');
    expect([holder.selectedChallenge!.participants, holder.selectedChallenge!.user]).toEqual([7, null]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a selected challenge, and says so', async () => {
    storeDriver(1001);
    const holder = new ChallengesProvider();
    const wire = recordWire();
    await holder.joinTeam(5);
    expect(wire.log).toEqual([]);
    // A join without a selection reports the generic text, whereas a ranking without one passes
    // silently.
    expect(holder.errorText).toBe(S.current.consents_empty_state_desc);
  });

  it('joins nothing when the session has ended (401): no error, no membership, no notification', async () => {
    const { holder, notified } = await loaded();
    // With its token gone from the back end, the driver's next request is answered with a 401.
    db.drivers[0].token = null;
    // The end of the session is thrown on to the caller instead of becoming an errorText, so no
    // failure is shown for it.
    await expect(holder.joinTeam(5)).rejects.toBeInstanceOf(SessionEnded);
    expect(holder.selectedChallenge!.user).toBeNull();
    expect(holder.errorText).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('resetData', () => {
  it('empties the list and leaves a blank selection, keeping the error text, without notifying', async () => {
    const { holder, notified } = await loaded();
    holder.errorText = 'kept';
    holder.resetData();
    expect(holder.challenges).toEqual([]);
    // The selection is a blank record, not null: code that checks just for a selection still finds
    // one and has to look at its id.
    expect(holder.selectedChallenge!.id).toBeNull();
    expect(holder.selectedChallenge!.results).toEqual([]);
    // Set beforehand to show that a reset leaves it alone; the next ranking load is what clears
    // it.
    expect(holder.errorText).toBe('kept');
    expect(notified).not.toHaveBeenCalled();
  });
});
