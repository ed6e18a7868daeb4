import { http, HttpResponse } from 'msw';

import { AchievementProvider } from '@/engagement/badges/AchievementProvider';
import { Achievement } from '@/engagement/badges/models/Achievement';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { recordWire } from '@test/wire';

afterEach(() => mswServer.events.removeAllListeners());

function watched() {
  const holder = new AchievementProvider();
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

const names = (list: Achievement[] | null) => list?.map((a) => a.name) ?? null;

describe('AchievementProvider', () => {
  beforeEach(() => storeDriver(1001));

  it('fetches the full set with ?homepage and the home-page set with ?homepage=true, each into its own set', async () => {
    const { requests } = recordWire();
    const { holder, notified } = watched();
    expect(await holder.fetchAchievements()).toBeNull();
    expect(await holder.fetchAchievements({ homepage: 'true' })).toBeNull();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/drivers/achievements/?homepage',
      'GET /api/drivers/achievements/?homepage=true',
    ]);
    expect(requests[0].headers.get('authorization')).toBe('Token dev-token-driver-1001');
    expect(names(holder.allAchievements.list)).toHaveLength(6);
    expect(names(holder.homepageAchievements.list)).toEqual(['Eco driver', 'Night owl', 'Smooth braker']);
    expect(holder.allAchievements.list![0].thumbnail).toMatch(/^http:\/\/.+\/media\/rewards\/eco-driver\.png$/);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('stores a reply asked with homepage "" as the home-page set', async () => {
    const { holder } = watched();
    await holder.fetchAchievements({ homepage: '' });
    expect(holder.allAchievements.list).toBeNull();
    expect(holder.homepageAchievements.list).toHaveLength(6);
  });

  it.each([
    ['an object instead of an array', () => HttpResponse.json({ list: [] })],
    ['a badge whose progress is a text', () => HttpResponse.json([{ name: 'x', progress: '1' }])],
    ['a 500', () => new HttpResponse(null, { status: 500 })],
  ])('keeps the earlier set and notifies nobody on %s', async (_case, reply) => {
    const { holder, notified } = watched();
    await holder.fetchAchievements();
    notified.mockClear();
    mswServer.use(http.get('*/api/drivers/achievements/', reply));
    const error = await holder.fetchAchievements();
    expect(error).toEqual(expect.any(String));
    expect(error).not.toBe('');
    expect(holder.allAchievements.list).toHaveLength(6);
    expect(notified).not.toHaveBeenCalled();
  });

  it('forgets both sets at reset without notifying', async () => {
    const { holder, notified } = watched();
    await holder.fetchAchievements();
    await holder.fetchAchievements({ homepage: 'true' });
    notified.mockClear();
    holder.resetData();
    expect([holder.allAchievements.list, holder.homepageAchievements.list]).toEqual([null, null]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('Achievement', () => {
  it('reads missing and null keys as their defaults and writes the keys in order', () => {
    const a = Achievement.fromJson({ name: 'Eco', progress: 1, categories: null, thumbnail: null });
    expect([a.name, a.progress, a.categories, a.thumbnail, a.isShareable, a.rewardPoints]).toEqual([
      'Eco',
      1,
      [],
      '',
      false,
      0,
    ]);
    expect(Object.keys(a.toJson()).slice(0, 4)).toEqual([
      'user_lang',
      'name',
      'short_description',
      'share_description',
    ]);
  });

  it.each([
    ['reward_points', 1.5],
    ['segments', ['a']],
    ['categories', [1]],
    ['is_unlocked', 'yes'],
  ])('fails on a wrong %s', (key, value) => {
    expect(() => Achievement.fromJson({ [key]: value })).toThrow(new RegExp(key));
  });
});
