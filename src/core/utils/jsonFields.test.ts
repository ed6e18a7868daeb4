/*
 * Runs one sample schema, with a field for several of the readers, through `decode` and checks
 * both outcomes: the record with its defaults filled in, or a `JsonDecodingError` naming the
 * record and field. The schema's checks run in key order and stop at the first failure, so each
 * failing case breaks a single field.
 */
import * as z from '@/core/utils/jsonSchema';
import { decode, int, JsonDecodingError, list, optRecord, optText, recordList, text } from '@/core/utils/jsonFields';

const schema = z.object({
  id: int(),
  name: text('?'),
  note: optText,
  tags: list(z.string()),
  owner: optRecord((json) => decode('Owner', z.object({ id: int() }), json)),
  items: recordList((json) => decode('Item', z.object({ n: int() }), json).n),
  raw: z.record(z.string(), z.unknown()).optional(),
});

const read = (json: unknown) => decode('Sample', schema, json);

describe('the JSON field readers', () => {
  it('reads missing keys and nulls alike as the defaults, and keeps only the known keys', () => {
    // `id` is an explicit null and the other fields are absent, yet both give defaults; `raw` is
    // merely `optional`, so it stays undefined.
    expect(read({ id: null, extra: 1 })).toEqual({
      id: 0,
      name: '?',
      note: null,
      tags: [],
      owner: null,
      items: [],
      raw: undefined,
    });
    expect(read({ id: 5.0, name: 'a', tags: ['x'], owner: { id: 2 }, items: [{ n: 1 }, { n: 2 }] })).toMatchObject({
      id: 5,
      owner: { id: 2 },
      items: [1, 2],
    });
  });

  // 2 ** 53 is one above the largest safe integer, so `Number.isSafeInteger` refuses it.
  it.each([
    ['a fractional integer', { id: 5.5 }, '"id": Invalid input: expected int, received number'],
    ['an integer beyond the safe range', { id: 2 ** 53 }, '"id": Invalid input: expected int, received number'],
    ['a text of the wrong type', { name: 3 }, '"name": Invalid input: expected string, received number'],
    ['a list item of the wrong type', { tags: ['a', null] }, '"tags.1": Invalid input: expected string, received null'],
    ['a list that is an object', { tags: {} }, '"tags": Invalid input: expected array, received object'],
    ['a map that is a list', { raw: [] }, '"raw": Invalid input: expected record, received array'],
    ['a reply that is not an object', [1], 'the value: Invalid input: expected object, received array'],
  ])('fails on %s, naming the field', (_, json, detail) => {
    expect(() => read(json)).toThrow(new JsonDecodingError('Sample', detail));
  });

  it("fails with the nested record's own error", () => {
    // The nested `decode` throws a `JsonDecodingError`, not a `Failure`, so the outer `safeParse`
    // rethrows it: the path restarts at "id" and Sample is not mentioned.
    expect(() => read({ owner: { id: 'x' } })).toThrow('Owner could not be read: "id"');
    expect(() => read({ items: [{ n: 1 }, { n: true }] })).toThrow('Item could not be read: "n"');
  });

  it('lets no "__proto__" key of a reply change a prototype', () => {
    // `JSON.parse` makes "__proto__" an own key, which an object literal would not.
    const json = JSON.parse('{"id":1,"__proto__":{"polluted":true},"raw":{"__proto__":{"polluted":true}}}');
    const value = read(json) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(value.polluted).toBeUndefined();
  });
});
