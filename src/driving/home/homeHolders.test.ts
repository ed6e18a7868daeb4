// The holders that the home dashboard's load fills, where a pull-to-refresh (or a second home)
// can ask while the opening load still waits: the newest request wins, and a reply that comes
// after a logout leaves nothing behind.
import { http, HttpResponse } from 'msw';

import { session, SessionEnded, Superseded } from '@/core/state/session';
import type { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';
import { NewsProvider } from '@/driving/news/NewsProvider';
import { StatsProvider } from '@/driving/stats/StatsProvider';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';

interface Row<H extends ChangeNotifier> {
  create: () => H;
  method: 'get' | 'post';
  path: string;
  /** A reply unlike the seeded one. */
  other: unknown;
  load: (holder: H) => Promise<string | null>;
  /** What the holder shows of its data. */
  shown: (holder: H) => unknown;
  seeded: unknown;
}

const row = <H extends ChangeNotifier>(r: Row<H>) => r as unknown as Row<ChangeNotifier>;

const rows: [string, Row<ChangeNotifier>][] = [
  [
    'the statistics',
    row({
      create: () => new StatsProvider(),
      method: 'get',
      path: '*/api/stats/mobile/tsw/',
      other: { trip_count: 99 },
      load: (h) => h.getStats(),
      shown: (h) => h.stats.tripCount,
      seeded: 7,
    }),
  ],
  [
    'the news',
    row({
      create: () => new NewsProvider(),
      method: 'get',
      path: '*/api/insurance/news/',
      other: { results: [] },
      load: (h) => h.fetchNews(),
      shown: (h) => h.newsResults.length,
      seeded: 8,
    }),
  ],
  [
    'the products',
    row({
      create: () => new ShieldsProvider(),
      method: 'get',
      path: '*/api/insurance/shields/user_shields/',
      other: [],
      load: (h) => h.getUserShields(),
      shown: (h) => [h.selectedUserShieldId, h.loaded],
      seeded: [41, true],
    }),
  ],
  [
    'the discount summary',
    row({
      create: () => new DiscountsProvider(),
      method: 'post',
      path: '*/api/discounts/summary/',
      other: { current_discount: 1 },
      load: (h) => h.fetchDiscountSummary(41),
      shown: (h) => h.discountSummary.currentDiscount,
      seeded: 7.5,
    }),
  ],
  [
    'the monthly discounts',
    row({
      create: () => new DiscountsProvider(),
      method: 'get',
      path: '*/api/discounts/monthly/',
      other: [],
      load: (h) => h.fetchDiscountByShieldID(41),
      shown: (h) => h.monthDiscounts.length,
      seeded: 13,
    }),
  ],
];

/** Holds the first request to the row's endpoint; `reply` answers it, the next ones get the seeded data. */
function holdFirst(r: Row<ChangeNotifier>, reply: () => Response) {
  const held = gate();
  const arrived = gate();
  let asked = 0;
  mswServer.use(
    http[r.method](r.path, async () => {
      if ((asked += 1) > 1) return undefined;
      arrived.open();
      await held.opened;
      return reply();
    }),
  );
  return { arrived: arrived.opened, open: held.open };
}

beforeEach(() => storeDriver(1001));

describe.each(rows)('%s', (_, r) => {
  it('keeps the reply of the newest request when an older one answers last', async () => {
    const holder = r.create();
    const first = holdFirst(r, () => HttpResponse.json(r.other as object));
    const older = r.load(holder);
    await first.arrived;
    expect(await r.load(holder)).toBeNull();
    const notified = jest.fn();
    holder.addListener(notified);
    first.open();
    await expect(older).rejects.toBeInstanceOf(Superseded);
    expect(r.shown(holder)).toEqual(r.seeded);
    expect(notified).not.toHaveBeenCalled();
  });

  it('stores and notifies nothing of a reply that comes after a logout: the request rejects', async () => {
    const holder = r.create();
    const before = r.shown(holder);
    const first = holdFirst(r, () => HttpResponse.json(r.other as object));
    const notified = jest.fn();
    holder.addListener(notified);
    const pending = r.load(holder);
    await first.arrived;
    session.end();
    first.open();
    await expect(pending).rejects.toBeInstanceOf(SessionEnded);
    expect(r.shown(holder)).toEqual(before);
    expect(notified).not.toHaveBeenCalled();
  });
});
