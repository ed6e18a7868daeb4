// The checks the records make on server JSON, and nothing more: types, missing values, objects,
// lists and maps, and transforms. A general schema library cost the first bundle 230 KB for these.
export type PathKey = string | number;

export interface Issue {
  path: PathKey[];
  message: string;
}

export type ParseResult<T> = { success: true; data: T } | { success: false; error: { issues: Issue[] } };

class Failure {
  constructor(readonly issue: Issue) {}
}

// Held here: a global's lookup costs more than a local's (several times more in the test runner's
// sandbox), and these checks run for every value of a reply.
const { isArray } = Array;

/** An object that is not a list (null is none). */
export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !isArray(v);

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'undefined';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number' && Number.isNaN(v)) return 'NaN';
  return typeof v;
}

function fail(path: PathKey[], expected: string, value: unknown): never {
  throw new Failure({ path, message: `Invalid input: expected ${expected}, received ${kindOf(value)}` });
}

export abstract class Schema<T> {
  /** The value read, or a Failure naming where it went wrong. */
  abstract read(value: unknown, path: PathKey[]): T;

  safeParse(value: unknown): ParseResult<T> {
    try {
      return { success: true, data: this.read(value, []) };
    } catch (e) {
      // a failure thrown by a transform (a nested record's own reader) is that record's error
      if (e instanceof Failure) return { success: false, error: { issues: [e.issue] } };
      throw e;
    }
  }

  nullish(): Schema<T | null | undefined> {
    return new Lift(this, (v) => v === null || v === undefined);
  }

  optional(): Schema<T | undefined> {
    return new Lift(this, (v) => v === undefined) as Schema<T | undefined>;
  }

  transform<U>(map: (value: T) => U): Schema<U> {
    return new Transformed(this, map);
  }
}

class Lift<T> extends Schema<T | null | undefined> {
  constructor(
    private readonly inner: Schema<T>,
    private readonly passes: (v: unknown) => boolean,
  ) {
    super();
  }
  read(value: unknown, path: PathKey[]) {
    return this.passes(value) ? (value as null | undefined) : this.inner.read(value, path);
  }
}

class Transformed<T, U> extends Schema<U> {
  constructor(
    private readonly inner: Schema<T>,
    private readonly map: (value: T) => U,
  ) {
    super();
  }
  read(value: unknown, path: PathKey[]) {
    return this.map(this.inner.read(value, path));
  }
}

class Primitive<T> extends Schema<T> {
  constructor(
    private readonly expected: string,
    private readonly accepts: (v: unknown) => boolean,
  ) {
    super();
  }
  read(value: unknown, path: PathKey[]): T {
    if (!this.accepts(value)) fail(path, this.expected, value);
    return value as T;
  }
}

class NumberSchema extends Primitive<number> {
  constructor() {
    super('number', (v) => typeof v === 'number' && Number.isFinite(v));
  }
  /** Whole numbers within the safe range (5 and 5.0 alike). */
  int(): Schema<number> {
    return new Primitive<number>('int', (v) => Number.isSafeInteger(v));
  }
}

type Shape = Record<string, Schema<unknown>>;
export type output<S> = S extends Schema<infer T> ? T : never;
type ShapeOutput<S extends Shape> = { [K in keyof S]: output<S[K]> };

class ObjectSchema<S extends Shape> extends Schema<ShapeOutput<S>> {
  constructor(private readonly shape: S) {
    super();
  }
  read(value: unknown, path: PathKey[]): ShapeOutput<S> {
    if (!isPlainObject(value)) fail(path, 'object', value);
    // only the shape's own keys are read: nothing else of the reply is carried on
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(this.shape)) {
      const field = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      out[key] = this.shape[key].read(field, [...path, key]);
    }
    return out as ShapeOutput<S>;
  }
}

class ArraySchema<T> extends Schema<T[]> {
  constructor(private readonly item: Schema<T>) {
    super();
  }
  read(value: unknown, path: PathKey[]): T[] {
    if (!isArray(value)) fail(path, 'array', value);
    return value.map((v, i) => this.item.read(v, [...path, i]));
  }
}

class RecordSchema<T> extends Schema<Record<string, T>> {
  constructor(private readonly item: Schema<T>) {
    super();
  }
  read(value: unknown, path: PathKey[]): Record<string, T> {
    if (!isPlainObject(value)) fail(path, 'record', value);
    for (const key of Object.keys(value)) this.item.read(value[key], [...path, key]);
    // the reply's own object: copying it would let a "__proto__" key set the copy's prototype
    return value as Record<string, T>;
  }
}

export const string = () => new Primitive<string>('string', (v) => typeof v === 'string');
export const number = () => new NumberSchema();
export const boolean = () => new Primitive<boolean>('boolean', (v) => typeof v === 'boolean');
export const unknown = () => new Primitive<unknown>('unknown', () => true);
export const object = <S extends Shape>(shape: S) => new ObjectSchema(shape);
export const array = <T>(item: Schema<T>) => new ArraySchema(item);
/** A JSON object whose every value the item schema accepts; its keys are texts by nature. */
export const record = <T>(_key: Schema<string>, item: Schema<T>) => new RecordSchema(item);
