/*
 * Checks the discounts holder in two ways. The bar and text tests put a month straight into
 * `currentMonthDiscount` and read what the holder derives from it. The month and loading tests go
 * through the mocked server, where a fetch first stores the reply, then picks today's month, then
 * notifies. Today's date decides which month is current, so tests that depend on particular months
 * set the clock before they fetch.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { DiscountsProvider } from '@/discounts/discounts/DiscountsProvider';
import { loadDiscounts } from '@/discounts/discounts/loadDiscounts';
import { MonthDiscount } from '@/discounts/discounts/models/MonthDiscount';
import { ShieldsProvider } from '@/discounts/shields/ShieldsProvider';
import { S } from '@/i18n/S';
import { setToday } from '@test/clock';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { recordWire, only } from '@test/wire';

/**
 * A null `state` gives a month with no entry, while the default `{}` gives one entry with an empty
 * state. The holder treats them differently: the bars are recomputed only when there is an entry.
 */
const month = (year: number, m: number, state: Record<string, unknown> | null = {}) =>
  MonthDiscount.fromJson({ year, month: m, discounts: state === null ? [] : [{ state }] });

/** A holder whose current month has the given state. */
function withState(state: Record<string, unknown> | null) {
  // No fetch and no clock are needed here: the bar and text methods read `currentMonthDiscount`
  // without comparing its date with today's.
  const holder = new DiscountsProvider();
  holder.currentMonthDiscount = month(2025, 3, state);
  return holder;
}

const bars = (h: DiscountsProvider) => [
  [h.firstBarValue, h.secondBarValue, h.thirdBarValue],
  [h.firstBarLabel, h.secondBarLabel, h.thirdBarLabel],
];

// A faked clock or a listener left on the shared server's events would carry over into the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
  mswServer.events.removeAllListeners();
});

describe('the distance bar', () => {
  // Each segment fills over its own range: 675 km gives (675 - 100) / (1250 - 100) = 0.5 in the
  // second, and 1375 km gives (1375 - 1250) / (1500 - 1250) = 0.5 in the third. Only the first
  // segment's fill is cut to two decimals, so 99.5 km fills 0.99 while its label rounds to 100. A
  // distance equal to a limit still belongs to the lower segment, which keeps the label.
  it.each([
    [0, [0, 0, 0], ['0', '', '']],
    [33.333, [0.33, 0, 0], ['33', '', '']],
    [50, [0.5, 0, 0], ['50', '', '']],
    [99.5, [0.99, 0, 0], ['100', '', '']],
    [100, [1, 0, 0], ['100', '', '']],
    [675, [1, 0.5, 0], ['', '675', '']],
    ['675.3', [1, 575.3 / 1150, 0], ['', '675', '']],
    [1250, [1, 1, 0], ['', '1250', '']],
    [1375, [1, 1, 0.5], ['', '', '1375']],
    [1500, [1, 1, 1], ['', '', '1500']],
    [1600, [1, 1, 1], ['', '', '1600']],
    // a distance below 0 or not a number counts as 0
    [-5, [0, 0, 0], ['0', '', '']],
    ['beaucoup', [0, 0, 0], ['0', '', '']],
    [null, [0, 0, 0], ['0', '', '']],
  ])('fills the segments for a distance of %j km', (distance, values, labels) => {
    const holder = withState({ distance });
    const notified = jest.fn();
    holder.addListener(notified);
    holder.setValuesForDistanceProgressBar();
    expect(bars(holder)).toEqual([values, labels]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('leaves the bars as they were for a month without entries, and notifies', () => {
    const holder = withState({ distance: 675 });
    holder.setValuesForDistanceProgressBar();
    // The bars now hold the values for 675 km; an empty month skips the whole computation, so they
    // must survive the next call.
    holder.currentMonthDiscount = month(2025, 3, null);
    const notified = jest.fn();
    holder.addListener(notified);
    holder.setValuesForDistanceProgressBar();
    expect(bars(holder)).toEqual([
      [1, 0.5, 0],
      ['', '675', ''],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('the current month texts', () => {
  // The score must parse as a finite number or it counts as 0, whereas the discount is shown as it
  // came, so "dix" stays "dix". The graph value is the unrounded score over 100: 84.6 reads "85"
  // as text but 0.846 for the graph.
  it.each([
    ['a full state', { distance: 2345.5, score: 84.6, discount: 12 }, ['2346', '85', 0.846, '12']],
    ['a decimal discount and a score in text', { distance: 0, score: '85', discount: 12.5 }, ['0', '85', 0.85, '12.5']],
    ['a score above 100', { score: 112 }, ['0', '112', 1.12, '0']],
    ['a score not yet known', { score: '' }, ['0', '0', 0, '0']],
    ['a score that is not a number', { score: 'bon', distance: 'loin', discount: 'dix' }, ['0', '0', 0, 'dix']],
    ['no state', undefined, ['0', '0', 0, '0']],
    ['no entry at all', null, ['0', '0', 0, '0']],
  ])('reads %s', (_, state, expected) => {
    const holder = new DiscountsProvider();
    holder.currentMonthDiscount = MonthDiscount.fromJson({ discounts: state === null ? [] : [{ state }] });
    expect([
      holder.returnCurrentDistance(),
      holder.returnCurrentDiscountScore(),
      holder.returnCurrentDiscountScoreForGraph(),
      holder.returnCurrentDiscount(),
    ]).toEqual(expected);
  });

  it('reads "0" everywhere before any fetch', () => {
    const holder = new DiscountsProvider();
    expect([
      holder.returnCurrentDistance(),
      holder.returnCurrentDiscountScore(),
      holder.returnCurrentDiscount(),
    ]).toEqual(['0', '0', '0']);
    // No month number is stored until a monthly fetch succeeds, hence the empty name.
    expect(holder.currentMonthName).toBe('');
    expect(holder.discountSummary.toJson()).toMatchObject({ max_discount: 0.1, max_discount_amount: 100 });
  });
});

describe('the months', () => {
  const reply = (months: JsonBodyType) =>
    mswServer.use(http.get('*/api/discounts/monthly/', () => HttpResponse.json(months)));
  const ym = (list: Pick<MonthDiscount, 'year' | 'month'>[]) => list.map((m) => `${m.year}-${m.month}`);

  async function fetched(months: JsonBodyType) {
    storeDriver(1001);
    reply(months);
    const holder = new DiscountsProvider();
    expect(await holder.fetchDiscountByShieldID(41)).toBeNull();
    return holder;
  }

  it("takes today's year and month as the current one and leaves only it out of the past months", async () => {
    // `Date` counts months from 0, so this is 15 March 2025, while the records count from 1.
    setToday(new Date(2025, 2, 15));
    const list = [month(2024, 2), month(2024, 3), month(2025, 2), month(2025, 3), month(2025, 4)];
    const holder = await fetched(list.map((m) => m.toJson()));
    expect(ym([holder.currentMonthDiscount])).toEqual(['2025-3']);
    // Year and month must both match to be left out, so March 2024 stays, and so does April 2025
    // although it lies ahead.
    expect(ym(holder.returnReversedListWithoutCurrentMonth())).toEqual(['2025-4', '2025-2', '2024-3', '2024-2']);
    // Reversing works on the filtered copy; the holder's own list keeps the reply's order.
    expect(ym(holder.monthDiscounts)).toEqual(['2024-2', '2024-3', '2025-2', '2025-3', '2025-4']);
  });

  it('keeps the current month of the previous fetch when the reply has none for today', async () => {
    setToday(new Date(2025, 2, 15));
    const holder = await fetched([month(2025, 3, { distance: 10 }).toJson()]);
    // The handler added last answers first, so this reply replaces the earlier one. It has a March
    // of another year and another month of 2025, and neither matches today.
    reply([month(2024, 3).toJson(), month(2025, 2).toJson()]);
    expect(await holder.fetchDiscountByShieldID(41)).toBeNull();
    expect(ym([holder.currentMonthDiscount])).toEqual(['2025-3']);
    expect(holder.returnCurrentDistance()).toBe('10');
  });

  it("names today's month in the language of the texts, and keeps the name across a reset", async () => {
    setToday(new Date(2025, 1, 3));
    const holder = await fetched([]);
    expect(holder.currentMonthName).toBe('Février');
    // The holder stores the month's number and looks the name up at each reading, so a language
    // change shows without a new fetch.
    await S.load('en');
    expect(holder.currentMonthName).toBe('February');
    holder.monthDiscounts = [month(2025, 2)];
    holder.setValuesForDistanceProgressBar();
    const kept = holder.monthDiscounts;
    holder.resetData();
    expect(holder.currentMonthName).toBe('February');
    // The reset empties the list in place instead of replacing it, so whoever still holds the old
    // reference sees it emptied too.
    expect(kept).toHaveLength(0);
    expect(holder.monthDiscounts).toBe(kept);
    expect(holder.currentMonthDiscount.month).toBeNull();
    expect(bars(holder)).toEqual([
      [0, 0, 0],
      ['', '', ''],
    ]);
  });

  it('keeps everything and does not notify when a reply cannot be read', async () => {
    setToday(new Date(2025, 2, 15));
    const holder = await fetched([month(2025, 3).toJson()]);
    const notified = jest.fn();
    holder.addListener(notified);
    // A month given as text fails the record's integer check. The error leaves the fetch before
    // anything is assigned, so the list and the listeners are untouched.
    reply([{ month: 'mars' }]);
    expect(await holder.fetchDiscountByShieldID(41)).toBe(S.current.consents_empty_state_desc);
    mswServer.use(http.post('*/api/discounts/summary/', () => HttpResponse.json([1, 2])));
    expect(await holder.fetchDiscountSummary(41)).toBe(S.current.consents_empty_state_desc);
    expect(ym(holder.monthDiscounts)).toEqual(['2025-3']);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('loading the discounts as the home dashboard does', () => {
  it('asks for the products, then the summary and the months of the first one, and fills the bars', async () => {
    storeDriver(1001);
    const { log, requests } = recordWire();
    const shields = new ShieldsProvider();
    const discounts = new DiscountsProvider();
    expect(await loadDiscounts(shields, discounts)).toBeNull();
    // The exact list fixes the order as well as the number of requests; the product's id 41 feeds
    // both discount requests.
    expect(log).toEqual([
      'GET /api/insurance/shields/user_shields/',
      'POST /api/discounts/summary/',
      'GET /api/discounts/monthly/?user_shield_id=41',
    ]);
    expect(await only(requests, 'POST', '/api/discounts/summary/').body).toBe('{"user_shield_id":41}');
    expect(discounts.discountSummary.maxDiscount).toBe(15);
    expect(discounts.monthDiscounts).toHaveLength(13);
    // the seeded current month: 675.3 km, a score of 84.6 and 12 %
    expect([discounts.returnCurrentDistance(), discounts.returnCurrentDiscountScore()]).toEqual(['675', '85']);
    expect(discounts.secondBarLabel).toBe('675');
    // last year's same month is a past month
    expect(discounts.returnReversedListWithoutCurrentMonth()).toHaveLength(12);
  });

  it('asks for no discount without a product, and notifies all the same', async () => {
    storeDriver(1002);
    const { log } = recordWire();
    const discounts = new DiscountsProvider();
    const notified = jest.fn();
    discounts.addListener(notified);
    expect(await loadDiscounts(new ShieldsProvider(), discounts)).toBeNull();
    expect(log).toEqual(['GET /api/insurance/shields/user_shields/']);
    // One call for each of the two fetches, which notify for the id 0 without a request, and one
    // for the bars, which notify even without an entry.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('gives the first failure and still asks for nothing with the kept id 0', async () => {
    storeDriver(1001);
    mswServer.use(http.get('*/api/insurance/shields/user_shields/', () => HttpResponse.json({}, { status: 503 })));
    const { log } = recordWire();
    // The products' failure is the text returned, and the single logged request shows that neither
    // discount request followed it.
    expect(await loadDiscounts(new ShieldsProvider(), new DiscountsProvider())).toMatch(/StatusCode : 503/);
    expect(log).toEqual(['GET /api/insurance/shields/user_shields/']);
  });
});
