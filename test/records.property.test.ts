// Every record of the app (each exported class with a static fromJson in a models folder) against
// arbitrary JSON: it is read or refused with a JsonDecodingError, never anything else; and what a
// record writes with toJson reads back to the same record.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { fc, propTest } from '@test/properties';
import { JsonDecodingError } from '@/core/json/records';

interface RecordClass {
  fromJson(json: unknown): { toJson?: () => unknown };
}

function modelFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modelFiles(path);
    const isModel = /\/models\/[^/]+\.ts$/.test(path) && !path.endsWith('.test.ts');
    return isModel ? [path] : [];
  });
}

const root = join(__dirname, '..', 'src');
const records: [string, RecordClass][] = modelFiles(root).flatMap((file) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Object.entries(require(file) as Record<string, unknown>)
    .filter(([, v]) => typeof v === 'function' && typeof (v as Partial<RecordClass>).fromJson === 'function')
    .map(([name, v]): [string, RecordClass] => [`${name} (${relative(root, file)})`, v as RecordClass]),
);

function readOrRefuse(record: RecordClass, json: unknown): void {
  try {
    record.fromJson(json);
  } catch (e) {
    if (!(e instanceof JsonDecodingError)) throw e;
  }
}

/** The JSON of a record with its defaults: the keys and the kinds of value it writes. */
function defaultsOf(record: RecordClass): Record<string, unknown> | null {
  try {
    const json = record.fromJson({}).toJson?.();
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Objects with the record's own keys, each holding any JSON value: reaches every field's reader. */
const ownKeysAnyValues = (keys: string[]) =>
  fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 2 }), { maxKeys: keys.length });

/** A value of the kind the default has: a text for a text, an integer for a number, and so on. */
function likeValue(value: unknown): fc.Arbitrary<unknown> {
  if (typeof value === 'string') return fc.string({ unit: 'grapheme', maxLength: 12 });
  if (typeof value === 'number') return fc.integer({ min: -1e6, max: 1e6 });
  if (typeof value === 'boolean') return fc.boolean();
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const shape = value as Record<string, unknown>;
    return fc.record(Object.fromEntries(Object.entries(shape).map(([k, v]) => [k, likeValue(v)])));
  }
  return fc.constant(value);
}

test('every record of the app is found', () => {
  expect(records.length).toBeGreaterThan(20);
});

describe.each(records)('%s', (_, record) => {
  propTest.prop([fc.jsonValue()])('reads any JSON or refuses it with a decoding error', (json) => {
    readOrRefuse(record, json);
  });

  const defaults = defaultsOf(record);
  const keys = Object.keys(defaults ?? {});
  if (defaults === null || keys.length === 0) return;

  propTest.prop([ownKeysAnyValues(keys)])('reads its own keys holding any JSON or refuses them', (json) => {
    readOrRefuse(record, json);
  });

  propTest.prop([likeValue(defaults)])('reads back what it writes', (json) => {
    let first;
    try {
      first = record.fromJson(json);
    } catch (e) {
      // a text that must be one of a few values
      fc.pre(!(e instanceof JsonDecodingError));
      throw e;
    }
    const written = first.toJson?.();
    expect(record.fromJson(written).toJson?.()).toEqual(written);
  });
});
