import {
  anyValue,
  double,
  field,
  flag,
  int,
  JsonDecodingError,
  jsonObjectList,
  lenient,
  list,
  record,
  recordList,
  recordTable,
  required,
  text,
} from '@/core/json/records';
import { logger } from '@/core/utils/logger';

class Owner {
  id = 0;
  static fromJson(json: unknown): Owner {
    return owner.read(json, new Owner());
  }
  toJson() {
    return { id: this.id };
  }
}
const owner = recordTable('Owner', { id: field('id', int()) });

const sample = recordTable('Sample', {
  id: field('id', int()),
  name: field('name', text('?')),
  note: field('note', text(null)),
  ratio: field('ratio', double()),
  done: field('done', flag(null)),
  tags: field('tags', list(text())),
  owner: field('owner', record(Owner.fromJson)),
  items: field('items', recordList(Owner.fromJson, null)),
  raw: field('raw', anyValue('')),
  shown: field('shown_count', lenient(int(7))),
});
const blank = () => ({
  id: -1,
  name: '',
  note: '' as string | null,
  ratio: -1,
  done: true as boolean | null,
  tags: ['x'],
  owner: null as Owner | null,
  items: [] as Owner[] | null,
  raw: null as unknown,
  shown: -1,
});
const read = (json: unknown) => sample.read(json, blank());

describe('the record tables', () => {
  it('reads missing keys and nulls alike as the defaults, and reads nothing but its own keys', () => {
    const defaults = { id: 0, name: '?', note: null, ratio: 0, done: null, tags: [], owner: null, items: null };
    expect(read({ note: null, extra: 1 })).toEqual({ ...defaults, raw: '', shown: 7 });
    expect(read({ id: 5.0, tags: ['a'], owner: { id: 2 }, items: [{ id: 1 }], raw: [1], shown_count: 3 })).toEqual({
      ...defaults,
      id: 5,
      tags: ['a'],
      owner: Object.assign(new Owner(), { id: 2 }),
      items: [Object.assign(new Owner(), { id: 1 })],
      raw: [1],
      shown: 3,
    });
  });

  it('reads any number as a double, the infinity of 1e999 among them, but no such integer', () => {
    const json = JSON.parse('{"ratio": 1e999}') as unknown;
    expect(read(json).ratio).toBe(Infinity);
    expect(() => read(JSON.parse('{"id": 1e999}'))).toThrow('"id"');
  });

  it.each([
    ['a fractional integer', { id: 5.5 }, '"id": expected an integer'],
    ['an integer beyond the safe range', { id: 2 ** 53 }, '"id": expected an integer'],
    ['a number as text', { id: '5' }, '"id": expected an integer'],
    ['a text of the wrong type', { name: 3 }, '"name": expected a text'],
    ['a flag as text', { done: 'true' }, '"done": expected true or false'],
    ['a list item of the wrong type', { tags: ['a', 3] }, '"tags.1": expected a text'],
    ['a null list item', { tags: ['a', null] }, '"tags.1": expected a text'],
    ['a list that is an object', { tags: {} }, '"tags": expected a list'],
    ['a nested record that is a list', { owner: [] }, '"owner": expected an object'],
    ['a list of records holding a text', { items: [{ id: 1 }, 'x'] }, '"items.1": expected an object'],
    ['a reply that is not an object', [1], 'the reply is not a JSON object'],
  ])('fails on %s, naming the field', (_, json, detail) => {
    expect(() => read(json)).toThrow(new JsonDecodingError('Sample', detail));
  });

  it("fails with the nested record's own error", () => {
    expect(() => read({ owner: { id: 'x' } })).toThrow('Owner could not be read: "id"');
    expect(() => read({ items: [{ id: 1 }, { id: true }] })).toThrow('Owner could not be read: "id"');
  });

  it('keeps the default of a lenient field of another type and logs the record and the key', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => {});
    expect(read({ shown_count: 'many' }).shown).toBe(7);
    expect(log).toHaveBeenCalledWith('Sample: "shown_count" has an unexpected type; its default is kept');
    log.mockClear();
    expect(read({ shown_count: null }).shown).toBe(7);
    expect(log).not.toHaveBeenCalled();
  });

  it("still fails a lenient nested record on that record's own wrong value", () => {
    const holder = recordTable('Holder', { owner: field('owner', lenient(record(Owner.fromJson))) });
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    expect(holder.read({ owner: 3 }, { owner: null as Owner | null }).owner).toBeNull();
    expect(() => holder.read({ owner: { id: 'x' } }, { owner: null as Owner | null })).toThrow(
      'Owner could not be read',
    );
  });

  it('fails a required field that is missing or null, and reads one that is there', () => {
    const reply = recordTable('Reply', { results: field('results', required(recordList(Owner.fromJson))) });
    for (const json of [{}, { results: null }])
      expect(() => reply.read(json, { results: [] as Owner[] })).toThrow('Reply could not be read: "results"');
    expect(reply.read({ results: [] }, { results: [new Owner()] }).results).toEqual([]);
  });

  it('writes every key in table order, nested records and lists of them through their toJson', () => {
    const values = { ...read({ owner: { id: 2 }, items: [{ id: 3 }], note: 'n' }), raw: { a: 1 } };
    const json = sample.write(values);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'note',
      'ratio',
      'done',
      'tags',
      'owner',
      'items',
      'raw',
      'shown_count',
    ]);
    expect(json).toMatchObject({ note: 'n', owner: { id: 2 }, items: [{ id: 3 }], raw: { a: 1 } });
    expect(read(json)).toEqual(values);
  });

  it('lets no "__proto__" key of a reply change a prototype', () => {
    const json = JSON.parse('{"id":1,"__proto__":{"polluted":true},"raw":{"__proto__":{"polluted":true}}}');
    const value = read(json) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(value.polluted).toBeUndefined();
  });
});

describe('jsonObjectList', () => {
  it.each([
    [{ results: [] }, 'List could not be read: the reply is not a JSON list'],
    [[{}, 3], 'List could not be read: "1": expected an object'],
  ])('refuses %j', (json, message) => {
    expect(() => jsonObjectList('List', json)).toThrow(message);
  });
});
