import { http, HttpResponse } from 'msw';

import { PrizesProvider } from '@/engagement/prizes/PrizesProvider';
import { RewardModel } from '@/engagement/prizes/models/RewardModel';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { recordWire } from '@test/wire';

afterEach(() => mswServer.events.removeAllListeners());

async function loaded() {
  const holder = new PrizesProvider();
  await holder.getPrizes();
  const notified = jest.fn();
  holder.addListener(notified);
  const contest = (id: number) => holder.rewards.find((c) => c.rewardContestId === id)!;
  return { holder, notified, contest };
}

describe('PrizesProvider', () => {
  beforeEach(() => storeDriver(1001));

  it('enters draw 7 with {"contest_id":7}, marks it without notifying and gives the server message', async () => {
    const { requests } = recordWire();
    const { holder, notified, contest } = await loaded();
    expect(holder.rewards.map((c) => c.rewardContestId)).toEqual([7, 8, 9, 10, 11]);
    const outcome = await holder.participateInReward(contest(7));
    expect(outcome).toEqual({ entered: true, message: 'You are in the draw. Good luck!' });
    const sent = requests.find((r) => r.method === 'POST')!;
    expect(sent.path).toBe('/api/rewards/contest/7/participate/');
    expect(await sent.body).toBe('{"contest_id":7}');
    expect(contest(7).alreadyParticipates).toBe(true);
    expect(holder.errorText).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['a 400 with a detail', () => HttpResponse.json({ detail: 'Closed.' }, { status: 400 }), 'Closed.'],
    ['a 200 without a detail', () => HttpResponse.json({ ok: true }), /^Quelque chose s'est mal passé/],
  ])('a participation answered with %s fails and marks nothing', async (_case, reply, text) => {
    const { holder, notified, contest } = await loaded();
    mswServer.use(http.post('*/api/rewards/contest/:id/participate/', reply));
    const outcome = await holder.participateInReward(contest(7));
    expect(outcome.entered).toBe(false);
    expect(holder.errorText).toMatch(text);
    expect(outcome).toEqual({ entered: false, error: holder.errorText });
    expect(contest(7).alreadyParticipates).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });

  it('tells a success from a failure by the outcome, even when a load cleared the error text meanwhile', async () => {
    const { holder, contest } = await loaded();
    const refused = holder.participateInReward(contest(10));
    const reload = holder.getPrizes();
    const [outcome] = await Promise.all([refused, reload]);
    expect(outcome).toEqual({ entered: false, error: 'No prizes are left in this contest.' });
  });

  it.each([
    ['an object instead of an array', () => HttpResponse.json({ results: [] })],
    ['a 500', () => new HttpResponse(null, { status: 500 })],
  ])('a load answered with %s reports its error, keeps the list and notifies nobody', async (_case, reply) => {
    const { holder, notified } = await loaded();
    mswServer.use(http.get('*/api/rewards/contest/', reply));
    const error = await holder.getPrizes();
    expect(error).toEqual(expect.any(String));
    expect(holder.errorText).toBe(error);
    expect(holder.rewards).toHaveLength(5);
    expect(notified).not.toHaveBeenCalled();
  });

  it('gives an empty list before a load and after a reset, without notifying', async () => {
    expect(new PrizesProvider().rewards).toEqual([]);
    const { holder, notified } = await loaded();
    holder.resetData();
    expect(holder.rewards).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('decodes a contest without conditions or with null conditions as having none', () => {
    expect(RewardModel.fromJson({}).conditions).toEqual([]);
    expect(RewardModel.fromJson({ conditions: null }).conditions).toEqual([]);
    expect(RewardModel.fromJson({ conditions: [{ achievements: null }] }).conditions[0].achievements).toEqual([]);
    expect(() => RewardModel.fromJson({ conditions: {} })).toThrow(/conditions/);
  });
});
