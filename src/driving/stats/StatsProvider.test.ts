/*
 * Checks the figures DrivingStats derives and reads from JSON, then how StatsProvider holds them
 * through fetches, failures and the logout reset. The provider tests go through the real
 * repository to the mocked back end, so a reply passes the same parsing that the first half tests
 * by itself.
 */
import { http, HttpResponse } from 'msw';

import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { DrivingStats } from '@/driving/stats/models/DrivingStats';
import { StatsProvider } from '@/driving/stats/StatsProvider';

const stats = (json: Record<string, unknown>) => DrivingStats.fromJson(json);

describe('DrivingStats', () => {
  // 12500 m over 10 days is 1.25 km a day, rounded to 1; 15000 m gives 1.5, rounded up to 2. A
  // missing days key reads as 0, which gives 0 instead of a division by zero.
  it.each([
    [{ distance: 12500, days: 10 }, 1],
    [{ distance: 0, days: 10 }, 0],
    [{ distance: 12500, days: 0 }, 0],
    [{ distance: 12500 }, 0],
    [{ distance: 15000, days: 10 }, 2],
  ])('km per day of %j is %d', (json, expected) => {
    expect(stats(json).avgKmDay).toBe(expected);
  });

  it('gives 0 km/h for a top speed whose km/h overflow', () => {
    // 1e308 times 3.6 exceeds the largest double and becomes Infinity, which the rounding turns
    // into 0.
    expect(stats({ max_speed: 1e308 }).maxSpeedKmh).toBe(0);
  });

  // Each pair is the share under the limit, then the share above it: 300 of 3000 is 10 percent
  // speeding, which leaves 90. Without a duration both are 0, so the pair does not always add up
  // to 100.
  it.each([
    // no speeding: all of the driving time is under the limit
    [{ overspeeding_time: 0, duration: 3000 }, [100, 0]],
    [{ overspeeding_time: 300, duration: 3000 }, [90, 10]],
    [{ overspeeding_time: 300, duration: 0 }, [0, 0]],
    [{ overspeeding_time: 0, duration: 0 }, [0, 0]],
    // the server's figures out of range are held to the bar's ends
    [{ overspeeding_time: 4000, duration: 3000 }, [0, 100]],
    [{ overspeeding_time: -5, duration: 3000 }, [100, 0]],
  ])('speeding shares of %j are %j', (json, expected) => {
    expect(stats(json).speedingShares).toEqual(expected);
  });

  it('reads the example reply, defaults missing keys and writes the keys back in order', () => {
    const s = stats({
      max_speed: 33.4,
      distance: 12500,
      days: 10,
      trip_count: 7,
      overspeeding_time: 300,
      duration: 3000,
    });
    // 33.4 m/s times 3.6 is 120.24, shown as 120. The idle time and the score are not in the reply
    // and fall back to 0.
    expect([s.maxSpeedKmh, s.tripCount, s.idleTime, s.score]).toEqual([120, 7, 0, 0]);
    expect(Object.keys(s.toJson())).toEqual([
      'trip_count',
      'distance',
      'duration',
      'idle_time',
      'max_speed',
      'overspeeding_time',
      'overspeeding_ratio',
      'score',
      'focus_score',
      'days',
    ]);
    // A null from the server becomes 0; only the placeholder before the first fetch has null days.
    expect(stats({ days: null }).days).toBe(0);
  });

  // The reply must be an object, the trip count a whole number, and a number sent as text is not
  // converted.
  it.each([[null], [[]], ['text'], [{ trip_count: 2.5 }], [{ distance: '12' }]])('refuses %j', (json) => {
    expect(() => DrivingStats.fromJson(json)).toThrow(/DrivingStats could not be read/);
  });
});

describe('StatsProvider', () => {
  it('gives zeros with days absent before the first fetch, and the reply after it', async () => {
    storeDriver(1001);
    const holder = new StatsProvider();
    expect(holder.stats.toJson()).toMatchObject({ trip_count: 0, distance: 0, max_speed: 0, days: null });
    const listener = jest.fn();
    holder.addListener(listener);
    await expect(holder.getStats()).resolves.toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    expect([holder.stats.tripCount, holder.stats.avgKmDay, holder.stats.maxSpeedKmh]).toEqual([7, 1, 120]);
  });

  it('keeps what it held when a fetch fails, without notifying', async () => {
    storeDriver(1001);
    const holder = new StatsProvider();
    await holder.getStats();
    const listener = jest.fn();
    holder.addListener(listener);
    // One reply fails by its status, the other by its shape: an array is refused in parsing. Both
    // come back as a text, not as a rejection.
    for (const reply of [() => HttpResponse.json({}, { status: 500 }), () => HttpResponse.json([1, 2])]) {
      mswServer.use(http.get('*/api/stats/mobile/tsw/', reply));
      await expect(holder.getStats()).resolves.toEqual(expect.any(String));
    }
    expect(listener).not.toHaveBeenCalled();
    expect(holder.stats.tripCount).toBe(7);
  });

  it('is zeroed by the logout reset, days included', async () => {
    storeDriver(1001);
    const holder = new StatsProvider();
    await holder.getStats();
    holder.resetData();
    // Days are 0 here and not null, because the reset stores an empty record instead of going back
    // to the placeholder.
    expect(holder.stats.toJson()).toMatchObject({ trip_count: 0, distance: 0, days: 0 });
  });
});
