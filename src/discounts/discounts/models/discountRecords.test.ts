/*
 * Checks how the discount records turn server JSON into objects and back, without a network or a
 * view. Each case passes a plain object to a record's fromJson, then looks at the fields, the
 * getters or the toJson output. Together they pin down three outcomes: missing values take
 * defaults, values of a wrong type that the views show fail the whole reading, and wrong values no
 * view reads fall back quietly.
 */
import { logger } from '@/core/utils/logger';
import { DiscountState } from '@/discounts/discounts/models/DiscountState';
import { DiscountSummary } from '@/discounts/discounts/models/DiscountSummary';
import { MonthDiscount } from '@/discounts/discounts/models/MonthDiscount';
import { seedDiscounts } from '@dev-backend/discountsData';

describe('the discount records', () => {
  it('reads an empty summary with the maximum that stands for none given', () => {
    expect(DiscountSummary.fromJson({}).toJson()).toEqual({
      current_discount: 0,
      current_discount_amount: 0,
      max_discount: 0.1,
      max_discount_amount: 0.1,
      start_date: '',
      end_date: '',
    });
    expect(DiscountSummary.fromJson({ max_discount: 15 }).maxDiscount).toBe(15);
    // An explicit null reads like a missing key, so it gives 0.1 here and not null or 0.
    expect(DiscountSummary.fromJson({ max_discount: null }).maxDiscount).toBe(0.1);
  });

  it('reads a seeded month whole and writes every key back, the missing ones with their defaults', () => {
    const json = seedDiscounts().months[41][0] as { discounts: Record<string, unknown>[] };
    const written = MonthDiscount.fromJson(json).toJson();
    // Reading the written form again must change nothing, so the defaults filled in by the first
    // reading have to be values the reader itself accepts.
    expect(MonthDiscount.fromJson(written).toJson()).toEqual(written);
    const [entry] = written.discounts as Record<string, Record<string, Record<string, unknown>>>[];
    expect(entry.state).toEqual(json.discounts[0].state);
    expect(entry.script_data).toEqual(json.discounts[0].script_data);
    // text and name by level, then the colours, the count and the lowest scores
    const keys = Object.keys(entry.display_options.Score_levels);
    // Five levels give 5 texts and 5 names (0 to 9), 5 colours (10 to 14), the count (15) and 5
    // lowest scores (16 to 20), hence 21.
    expect(keys).toHaveLength(21);
    // Key order is checked through an array because toEqual ignores the order of keys when it
    // compares objects.
    expect([keys[0], keys[1], keys[2], keys[10], keys[15], keys[16]]).toEqual([
      'Level 1 Text',
      'Level 1 name',
      'Level 2 Text',
      'Level 1 color',
      'Number of levels',
      'Level 1 min score',
    ]);
  });

  it.each([
    [{ month: 3 }, [0, 3, 0]],
    [{ discounts: null }, [0, 0, 0]],
  ])('gives the defaults of a month %j', (json, [year, month, entries]) => {
    // A month that was read has 0 and an empty list where values are missing, unlike a bare new
    // MonthDiscount(), which has null in all three fields.
    const m = MonthDiscount.fromJson(json);
    expect([m.year, m.month, m.discounts?.length]).toEqual([year, month, entries]);
  });

  it.each([
    [{ distance: null }, '0', 0],
    [{ distance: '2345.5' }, '2345.5', 2345.5],
    [{ distance: 2345 }, '2345', 2345],
    [{ distance: 'loin' }, 'loin', NaN],
    [{ distance: '' }, '', NaN],
  ])('reads the distance of %j', (json, text, value) => {
    const state = DiscountState.fromJson(json);
    expect(state.distanceValue).toBe(text);
    // toBe compares with Object.is, so NaN matches NaN. The empty text gives NaN because
    // parseDecimal demands at least one digit; Number('') alone would give 0.
    expect(state.distanceDouble).toBe(value);
  });

  // Absent and empty must stay distinguishable in the record, although DiscountsProvider shows a
  // score of "0" for both.
  it('keeps a missing score and discount absent and an empty score as the empty text', () => {
    expect(DiscountState.fromJson({}).score).toBeUndefined();
    expect(DiscountState.fromJson({}).discount).toBeUndefined();
    expect(DiscountState.fromJson({ score: '' }).score).toBe('');
  });

  // Each pattern looks for the field's name in the error message. The one for "discounts" leaves
  // out the closing quote, so the path may go on after the name.
  it.each([
    ['a month as text', { month: '3' }, /"month"/],
    ['an entry that is not an object', { discounts: [3] }, /"discounts/],
    ['a state that is a text', { discounts: [{ state: 'done' }] }, /"state"/],
    ['a discount that is a list', { discounts: [{ state: { discount: [[[12]]] } }] }, /"discount".*a number or a text/],
    ['a score that is an object', { discounts: [{ state: { score: { value: 84 } } }] }, /"score"/],
    ['a distance that is true', { discounts: [{ state: { distance: true } }] }, /"distance"/],
  ])('fails the month on %s, which the views show', (_, json, where) => {
    expect(() => MonthDiscount.fromJson(json)).toThrow(where);
  });

  it('fails the summary on a maximum as text and keeps the defaults of values no view reads', () => {
    expect(() => DiscountSummary.fromJson({ max_discount: '15' })).toThrow(/"max_discount"/);
    // Stubbed so that whatever the tolerant readings below log stays out of the test output.
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    expect(DiscountSummary.fromJson({ max_discount: 15, start_date: 2026 }).startDate).toBe('');
    const month = MonthDiscount.fromJson({
      month: 3,
      discounts: [{ state: { distance: 50 }, display_options: { Discount_levels: { 'Level 1 min': 'five' } } }],
    });
    // The unreadable level minimum becomes 0 on its own, while the distance beside it in the same
    // entry is still read as 50.
    expect(month.discounts?.[0].displayOptions?.discountLevels?.level1Min).toBe(0);
    expect(month.discounts?.[0].state?.distanceDouble).toBe(50);
  });
});
