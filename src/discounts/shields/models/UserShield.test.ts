/*
 * Checks how the user shield tree is read from JSON and written back, using seeded back-end data
 * and small hand-made objects. The cases pin three rules: a full reply survives the round trip,
 * missing keys get defaults, and a wrong type fails the whole read for the user shield's id but
 * costs just the field itself in the other cases tried. Some cases spy on the logger, since a
 * tolerated mismatch is reported there and not to the caller.
 */
import { logger } from '@/core/utils/logger';
import { Shield } from '@/discounts/shields/models/Shield';
import { InsuredAmounts } from '@/discounts/shields/models/InsuredAmounts';
import { Question } from '@/discounts/shields/models/Question';
import { UserShield } from '@/discounts/shields/models/UserShield';
import { seedDiscounts } from '@dev-backend/discountsData';

/**
 * A function, so a test asks for the seed when it runs instead of sharing one object from module
 * load.
 */
const seeded = () => seedDiscounts().userShields[1001][0];

describe('the user shield record tree', () => {
  it('reads a full reply and writes every key back as it came, with nothing logged as unexpected', () => {
    const log = jest.spyOn(logger, 'log');
    const json = seeded();
    const shield = UserShield.fromJson(json);
    expect(shield.id).toBe(41);
    expect(shield.shield?.coverages?.[0].coverageType?.title).toBe('RC');
    expect(shield.insuredPersonSnapshot?.gender?.name).toBe('Femme');
    expect(shield.usershielddocumentSet[0].context?.documentType).toBe('policy');
    expect(shield.toJson()).toEqual(json);
    // toEqual ignores key order, so the keys are compared as arrays too.
    expect(Object.keys(shield.toJson())).toEqual(Object.keys(json));
    // This fragment is part of the message the last group of cases expects; keep the two texts in
    // step.
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('unexpected type'));
  });

  it('fills the defaults of an empty object: "0" as e-mail, empty lists, no nested records', () => {
    const written = UserShield.fromJson({}).toJson();
    // Counts the keys written for a user shield, so adding or removing a field there changes this
    // number.
    expect(Object.keys(written)).toHaveLength(34);
    expect(written).toMatchObject({ id: 0, email: '0', covered_distance: 0, extra: null, shield: null });
    expect(written.usershielddocument_set).toEqual([]);
    expect(UserShield.fromJson({ covered_distance: 12, extra: null }).coveredDistance).toBe(12);
  });

  it('leaves coverages and instalments of an empty product null, unlike its other lists', () => {
    const written = Shield.fromJson({}).toJson();
    expect(Object.keys(written)).toHaveLength(38);
    for (const list of ['filters', 'text_blocks', 'claim_text_blocks', 'consent_text_blocks', 'questions'])
      expect(written[list]).toEqual([]);
    expect(written.coverages).toBeNull();
    expect(written.instalments).toBeNull();
  });

  it('reads the insured amounts by their decimal keys and answers that may be null', () => {
    // '5000.0' has no field, so it is dropped on reading and absent from what is written, while
    // the two missing amounts appear with their default.
    const amounts = InsuredAmounts.fromJson({ '1000.0': '4.90', '5000.0': '9' });
    expect(amounts.toJson()).toEqual({ '1000.0': '4.90', '2000.0': '', '3000.0': '' });
    const q = Question.fromJson({
      questionanswer_set: [
        { id: 1, answer: null },
        { id: 2, answer: { answer_id: 3 } },
      ],
    });
    // The ?? null turns the undefined of a null answer into null, which gives [null, 3].
    expect(q.questionanswerSet.map((s) => s.answer?.answerId ?? null)).toEqual([null, 3]);
  });

  it.each([
    ['a fractional id', { id: 5.5 }],
    ['an id as text', { id: '41' }],
  ])('fails on %s, the one value the app reads', (_, json) => {
    // The id is read strictly: neither 5.5 nor '41' is rounded, converted or replaced by 0, and
    // the message names the field.
    expect(() => UserShield.fromJson(json)).toThrow(/UserShield could not be read: "id"/);
  });

  it.each([
    ['a flag as text', { is_active: 'true' }, (s: UserShield) => s.isActive, false],
    [
      'a price per day as a number',
      { shield: { minimum_price_per_day: 3.5 } },
      (s: UserShield) => s.shield?.minimumPricePerDay,
      '',
    ],
    ['a double as text', { shield: { percent_of_free_days: '10' } }, (s: UserShield) => s.shield?.percentOfFreeDays, 0],
    ['a text block that is a text', { shield: { text_blocks: ['x'] } }, (s: UserShield) => s.shield?.textBlocks, []],
    ['a nested record that is a number', { policy_holder: 3 }, (s: UserShield) => s.policyHolder, null],
  ])('keeps the default for %s nothing reads, and logs the field', (_, json, read, expected) => {
    // The empty mock also silences the log output these cases cause.
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    // The id is valid and the case adds its bad field beside it, so the mismatch under test is the
    // one wrong value in the input.
    const shield = UserShield.fromJson({ id: 41, ...json });
    expect(shield.id).toBe(41);
    expect(read(shield)).toEqual(expected);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('has an unexpected type'));
  });
});
