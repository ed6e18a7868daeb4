/**
 * @jest-environment node
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { decodeLines } from './bundleBreakdown';
import { COMPILE_HINT, sliceMappings, splitWebEntry } from './webEntry';

const WEB = '_expo/static/js/web';
const ENTRY = 'index-0123abcd';

// Three modules, the second over three lines (as Metro writes react-dom; one of its lines looks like
// the map's reference), then the run.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.one=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.two=`2',
  '//# kept',
  '`},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){e.three=r(d[0]).one+r(d[1]).two},2,[0,1]);',
  '__r(2);',
];

/** One segment per line: generated column 4, from source line (10 + line) of sources[line % 2]. */
function fixtureMap(lines: number) {
  const absolute = Array.from({ length: lines }, (_, line) => [4, line % 2, 10 + line, line]);
  const mappings = encode(absolute.map((segment) => [segment as SourceMapSegment]));
  return { version: 3, sources: ['a.ts', 'b.ts'], names: [], mappings, absolute };
}

/** The absolute [column, source, line, column] of each line's first segment. */
function firstSegments(mappings: string): (number[] | null)[] {
  return decode(mappings).map((line) => (line.length ? line[0].slice(0, 4) : null));
}

describe('the web entry in parts', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'entry-'));
    mkdirSync(join(dist, WEB), { recursive: true });
    writeFileSync(
      join(dist, 'index.html'),
      `<html><head><script src="/${WEB}/__common-1.js" defer></script><script src="/${WEB}/${ENTRY}.js" defer></script></head></html>`,
    );
    // Both closing //# lines have to come off before the split, while '//# kept' inside the second
    // module must survive: popping stops at the first line from the end that does not start that
    // way.
    writeFileSync(
      join(dist, WEB, `${ENTRY}.js`),
      `${MODULES.join('\n')}\n//# sourceMappingURL=/${WEB}/${ENTRY}.js.map\n//# debugId=x\n`,
    );
    // absolute is no field of a source map and stays out of the file; debugId goes in so that its
    // removal from the parts' maps can be checked.
    const { absolute: _, ...map } = { ...fixtureMap(MODULES.length), debugId: 'x' };
    writeFileSync(join(dist, WEB, `${ENTRY}.js.map`), JSON.stringify(map));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('cuts between modules only, keeps their order and runs as the whole did', () => {
    // With a newline counted per line the modules are 180 characters, so cuts aim at the first
    // module boundary at or past 45, 90 and 135. The boundary after the first module, at 44, comes
    // too early; those at 101 and 172 are taken, which makes three parts where four were allowed.
    const files = splitWebEntry(dist, 4);
    expect(files.length).toBeGreaterThan(1);
    expect(files.length).toBeLessThanOrEqual(4);
    expect(files).toEqual(files.map((_, i) => `${ENTRY}-${i}.js`));
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).toContain(
      `<script src="/${WEB}/__common-1.js" defer></script>` +
        files.map((f) => `<script src="/${WEB}/${f}" defer></script>`).join(''),
    );
    expect(existsSync(join(dist, WEB, `${ENTRY}.js`))).toBe(false);

    const texts = files.map((f) => readFileSync(join(dist, WEB, f), 'utf8'));
    for (const t of texts) expect(t.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    // each part: the hint, its lines, the reference to its map
    const code = texts.map((t) => t.trimEnd().split('\n').slice(1, -1));
    expect(code.flat()).toEqual(MODULES);
    // the module over three lines stays whole, its line that looks like a comment with it
    for (const part of code) expect(part[0]).toMatch(/^__[dr]\(/);

    // a tiny module system: each part in turn, as the page runs them
    const registry = new Map<number, { factory: Function; exports?: Record<string, unknown> }>();
    const context = {
      __d: (factory: Function, id: number, deps: number[]) => registry.set(id, { factory, deps } as never),
      // exports is set before the factory runs, so a second call returns the same object instead
      // of running the module again. Of the factory's arguments the fixture modules use r (this
      // function), e (the exports) and d (the ids).
      __r: (id: number): Record<string, unknown> => {
        const m = registry.get(id) as unknown as {
          factory: Function;
          deps: number[];
          exports?: Record<string, unknown>;
        };
        if (!m.exports) {
          m.exports = {};
          m.factory(null, context.__r, null, null, null, m.exports, m.deps);
        }
        return m.exports;
      },
    };
    // The same context object goes to each part, so a module registered by one part is there when
    // __r(2) in the last part asks for it.
    for (const t of texts) runInNewContext(t, context);
    // the line breaks inside the second module are kept
    expect(context.__r(2)).toEqual({ three: '12\n//# kept\n' });
  });

  it('keeps the prelude of an export without lazy chunks in the first part, before the modules', () => {
    const prelude = ['var __DEV__=false;', '!(function(g){g.ready=true})(globalThis);'];
    writeFileSync(join(dist, WEB, `${ENTRY}.js`), `${[...prelude, ...MODULES].join('\n')}\n`);
    rmSync(join(dist, WEB, `${ENTRY}.js.map`));
    // The prelude's last line also ends in ); so a cut may follow it: 61 of 241 characters is past
    // the first quarter, and the first part is the prelude alone.
    const files = splitWebEntry(dist, 4);
    const code = files.map((f) =>
      readFileSync(join(dist, WEB, f), 'utf8')
        .trimEnd()
        .split('\n')
        .slice(1),
    );
    expect(code.flat()).toEqual([...prelude, ...MODULES]);
    expect(code[0].slice(0, 2)).toEqual(prelude);
  });

  it('gives each part the mappings of its own lines, below the hint', () => {
    const files = splitWebEntry(dist, 4);
    const { absolute } = fixtureMap(MODULES.length);
    let next = 0;
    files.forEach((file) => {
      const text = readFileSync(join(dist, WEB, file), 'utf8');
      const count = text.trimEnd().split('\n').length - 2;
      const lines = Array.from({ length: count }, () => next++);
      const map = JSON.parse(readFileSync(join(dist, WEB, `${file}.map`), 'utf8'));
      expect(map.debugId).toBeUndefined();
      expect(map.sources).toEqual(['a.ts', 'b.ts']);
      expect(text).toContain(`//# sourceMappingURL=/${WEB}/${file}.map`);
      // The null is the hint's line, which maps to nothing; without that shift the part's mappings
      // would sit one line too high.
      expect(firstSegments(map.mappings)).toEqual([null, ...lines.map((line) => absolute[line])]);
    });
    expect(next).toBe(MODULES.length);
  });

  it('leaves the export as it was when the page has no entry script', () => {
    writeFileSync(join(dist, 'index.html'), '<html></html>');
    // The tags are counted before the bundle is read, so nothing has been written or removed when
    // this throws.
    expect(() => splitWebEntry(dist)).toThrow('expected one entry script, found 0');
    expect(existsSync(join(dist, WEB, `${ENTRY}.js`))).toBe(true);
  });
});

describe('a slice of source-map mappings', () => {
  it('keeps what each segment points at, with several segments to a line and names', () => {
    // line 0: two segments; line 1: one with a name; line 2: empty; line 3: two
    const segments = [
      [
        [0, 0, 5, 0],
        [7, 1, 2, 3],
      ],
      [[2, 0, 9, 1, 4]],
      [],
      [
        [1, 1, 0, 0],
        [3, 1, 1, 2],
      ],
    ];
    const mappings = encode(segments as SourceMapSegment[][]);
    const sliced = sliceMappings(mappings, 1, 4, 1);
    expect(decodeLines(sliced)).toEqual([
      [],
      [[2, 0]],
      [],
      [
        [1, 1],
        [3, 1],
      ],
    ]);
    expect(firstSegments(sliced)).toEqual([null, [2, 0, 9, 1], null, [1, 1, 0, 0]]);
    // the name's index too
    expect(decode(sliced)[1]).toEqual([[2, 0, 9, 1, 4]]);
  });
});
