// The engagement holders against late replies: a reply of an ended session, a list reply older
// than the newest request, and a list reply sent before the driver's own change.
import { http, HttpResponse } from 'msw';

import { session, SessionEnded, Superseded } from '@/core/state/session';
import type { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { AchievementProvider } from '@/engagement/badges/AchievementProvider';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { InboxProvider } from '@/engagement/inbox/InboxProvider';
import { PrizesProvider } from '@/engagement/prizes/PrizesProvider';
import { VouchersProvider } from '@/engagement/vouchers/VouchersProvider';
import { storeDriver } from '@test/drivers';
import { holdNext } from '@test/heldReply';
import { mswServer } from '@test/mswServer';

function watch(holder: ChangeNotifier) {
  const notified = jest.fn();
  holder.addListener(notified);
  return notified;
}

const voucherIds = (h: VouchersProvider) => h.vouchers.map((v) => v.promocodeRequestId);
const messageIds = (h: InboxProvider) => h.userMessages.map((m) => m.id);
const contests = (h: PrizesProvider) => h.rewards.map((r) => [r.rewardContestId, r.alreadyParticipates]);

/** A holder that has loaded its list already. */
const loaded =
  <H>(make: () => H, load: (h: H) => Promise<unknown>) =>
  async () => {
    const h = make();
    await load(h);
    return h;
  };
const loadedVouchers = loaded(
  () => new VouchersProvider(),
  (h) => h.getVouchers(),
);
const loadedInbox = loaded(
  () => new InboxProvider(),
  (h) => h.getUserMessages(),
);
const loadedPrizes = loaded(
  () => new PrizesProvider(),
  (h) => h.getPrizes(),
);
const loadedChallenges = loaded(
  () => new ChallengesProvider(),
  async (h) => {
    await h.getChallenges();
    h.setSelectedChallenge(0);
  },
);
const nine = (h: InboxProvider) => h.userMessages.find((m) => m.id === 9)!;

beforeEach(() => storeDriver(1001));

/**
 * One request of a holder: how to make the holder, which request its call sends, and what of its
 * state the call may change. A list load also says what to count of the list and gives an empty
 * reply, to play a stale one.
 */
interface Call<H> {
  make: () => Promise<H>;
  method: 'get' | 'post';
  path: string;
  call: (h: H) => Promise<unknown>;
  state: (h: H) => unknown;
  list?: { count: (h: H) => number; empty: () => Response };
}
const call = <H>(c: Call<H>) => c as unknown as Call<ChangeNotifier>;

const CALLS = {
  'the voucher list': call({
    make: async () => new VouchersProvider(),
    method: 'get',
    path: '/api/users/promocode_requests/',
    call: (h) => h.getVouchers(),
    state: (h) => [voucherIds(h), h.errorText],
    list: { count: (h) => h.vouchers.length, empty: () => HttpResponse.json({ results: [] }) },
  }),
  'a voucher delete': call({
    make: loadedVouchers,
    method: 'post',
    path: '/api/users/promocode_requests/:id/delete/',
    call: (h) => h.deleteVoucher('42'),
    state: (h) => [voucherIds(h), h.errorText],
  }),
  'the full badge set': call({
    make: async () => new AchievementProvider(),
    method: 'get',
    path: '/api/drivers/achievements/',
    call: (h) => h.fetchAchievements(),
    state: (h) => [h.allAchievements.list, h.homepageAchievements.list],
    list: { count: (h) => h.allAchievements.list?.length ?? 0, empty: () => HttpResponse.json([]) },
  }),
  'the home-page badge set': call({
    make: async () => new AchievementProvider(),
    method: 'get',
    path: '/api/drivers/achievements/',
    call: (h) => h.fetchAchievements({ homepage: 'true' }),
    state: (h) => [h.allAchievements.list, h.homepageAchievements.list],
    list: { count: (h) => h.homepageAchievements.list?.length ?? 0, empty: () => HttpResponse.json([]) },
  }),
  'the challenge list': call({
    make: async () => new ChallengesProvider(),
    method: 'get',
    path: '/api/challenges/',
    call: (h) => h.getChallenges(),
    state: (h) => h.challenges,
    list: { count: (h) => h.challenges.length, empty: () => HttpResponse.json({ results: [] }) },
  }),
  'a ranking': call({
    make: loadedChallenges,
    method: 'get',
    path: '/api/challenges/top_list/',
    call: (h) => h.challengeResults(),
    state: (h) => [h.selectedChallenge!.results.length, h.errorText],
    list: { count: (h) => h.selectedChallenge!.results.length, empty: () => HttpResponse.json({ results: [] }) },
  }),
  'a join': call({
    make: loadedChallenges,
    method: 'post',
    path: '/api/challenges/:id/join/',
    call: (h) => h.joinTeam(5),
    state: (h) => [h.selectedChallenge!.participants, h.selectedChallenge!.user, h.errorText],
  }),
  'the inbox': call({
    make: async () => new InboxProvider(),
    method: 'get',
    path: '/api/user/message/',
    call: (h) => h.getUserMessages(),
    state: (h) => [messageIds(h), h.unreadCount, h.errorText],
    list: { count: (h) => h.userMessages.length, empty: () => HttpResponse.json({ results: [] }) },
  }),
  'a message delete': call({
    make: loadedInbox,
    method: 'post',
    path: '/api/user/message/:id/delete/',
    call: (h) => h.deleteMessage(nine(h)),
    state: (h) => [messageIds(h), h.unreadCount, h.errorText],
  }),
  'a read mark': call({
    make: loadedInbox,
    method: 'post',
    path: '/api/user/message/:id/read/',
    call: (h) => h.markMessageRead(nine(h)),
    state: (h) => [nine(h).readAt, h.unreadCount, h.errorText],
  }),
  'the prize contests': call({
    make: async () => new PrizesProvider(),
    method: 'get',
    path: '/api/rewards/contest/',
    call: (h) => h.getPrizes(),
    state: (h) => [contests(h), h.errorText],
    list: { count: (h) => h.rewards.length, empty: () => HttpResponse.json([]) },
  }),
  'a participation': call({
    make: loadedPrizes,
    method: 'post',
    path: '/api/rewards/contest/:id/participate/',
    call: (h) => h.participateInReward(h.rewards[0]),
    state: (h) => [contests(h), h.errorText],
  }),
};
const ALL = Object.entries(CALLS);
const LISTS = ALL.filter(([, c]) => c.list !== undefined);

describe('a reply that arrives after the session has ended', () => {
  it.each(ALL)('%s: nothing is stored or notified, and the call rejects as SessionEnded', async (_name, c) => {
    const holder = await c.make();
    const before = c.state(holder);
    const notified = watch(holder);
    const held = holdNext(c.method, c.path);
    const pending = c.call(holder);
    await held.arrived;
    session.end();
    held.open();
    await expect(pending).rejects.toBeInstanceOf(SessionEnded);
    expect(c.state(holder)).toEqual(before);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('two loads of the same data in flight', () => {
  it.each(LISTS)('%s: the older reply, arriving last, is dropped', async (_name, c) => {
    const { count, empty } = c.list!;
    const holder = await c.make();
    const held = holdNext(c.method, c.path, empty);
    const older = c.call(holder);
    await held.arrived;
    await c.call(holder);
    // the older reply is empty: what stays is the newer one
    const newest = count(holder);
    expect(newest).toBeGreaterThan(0);
    const notified = watch(holder);
    held.open();
    await expect(older).rejects.toBeInstanceOf(Superseded);
    expect(count(holder)).toBe(newest);
    expect(notified).not.toHaveBeenCalled();
  });

  it('the badge sets do not drop each other', async () => {
    const holder = new AchievementProvider();
    const held = holdNext('get', '/api/drivers/achievements/');
    const all = holder.fetchAchievements();
    await held.arrived;
    expect(await holder.fetchAchievements({ homepage: 'true' })).toBeNull();
    held.open();
    expect(await all).toBeNull();
    expect(holder.allAchievements.list!.length).toBeGreaterThan(holder.homepageAchievements.list!.length);
  });
});

describe("the driver's own change against a list reply sent before it", () => {
  it('a deleted voucher stays deleted', async () => {
    const holder = await loadedVouchers();
    const held = holdNext('get', '/api/users/promocode_requests/');
    const reload = holder.getVouchers();
    await held.arrived;
    expect(await holder.deleteVoucher('42')).toBeNull();
    held.open();
    await expect(reload).rejects.toBeInstanceOf(Superseded);
    expect(voucherIds(holder)).toEqual([43, 44, 45, 46]);
    expect(holder.errorText).toBeNull();
  });

  it('a deleted message stays deleted', async () => {
    const holder = await loadedInbox();
    const held = holdNext('get', '/api/user/message/');
    const reload = holder.getUserMessages();
    await held.arrived;
    expect(await holder.deleteMessage(nine(holder))).toBeNull();
    held.open();
    await expect(reload).rejects.toBeInstanceOf(Superseded);
    expect(messageIds(holder)).not.toContain(9);
  });

  it('a contest taken part in stays marked', async () => {
    const holder = await loadedPrizes();
    const held = holdNext('get', '/api/rewards/contest/');
    const reload = holder.getPrizes();
    await held.arrived;
    const outcome = await holder.participateInReward(holder.rewards[0]);
    expect(outcome.entered).toBe(true);
    held.open();
    await expect(reload).rejects.toBeInstanceOf(Superseded);
    expect(holder.rewards[0].alreadyParticipates).toBe(true);
  });
});

describe('a delete answered 200 with a page instead of JSON', () => {
  const page = () => new HttpResponse('<html><body>Maintenance</body></html>', { status: 200 });

  it.each([
    ['a voucher', CALLS['a voucher delete'], (h: ChangeNotifier) => voucherIds(h as VouchersProvider).includes(42)],
    ['a message', CALLS['a message delete'], (h: ChangeNotifier) => messageIds(h as InboxProvider).includes(9)],
  ])('fails for %s, which stays listed', async (_name, c, listed) => {
    const holder = await c.make();
    const notified = watch(holder);
    mswServer.use(http.post(`*${c.path}`, page));
    const text = 'Erreur de communication\nError occurred while Communication with Server with StatusCode : 200';
    expect(await c.call(holder)).toBe(text);
    expect(listed(holder)).toBe(true);
    expect((holder as VouchersProvider | InboxProvider).errorText).toBe(text);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
