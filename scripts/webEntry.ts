// The web export's entry bundle, served as a few scripts. Chromium compiles each script on a
// worker thread of its own while the page waits for the scripts, and V8 compiles a script that
// opens with its compile hint (`//# allFunctionsCalledOnLoad`) whole there, so the start does not
// stop on the main thread to compile function after function as it first calls them. Every web
// export of the app goes through `splitWebEntry`: `exportWeb` in scripts/harness.ts (the browser
// suite, the harness, the profiler) and the bench; an export made by hand: `npx tsx scripts/webEntry.ts DIST`.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const WEB_JS = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js" defer><\/script>/g;

interface SourceMap {
  mappings: string;
  [key: string]: unknown;
}

/** Where the lines split: after a line that ends a statement and before one that starts a module or the run. */
export function partStarts(lines: string[], parts: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  for (let i = 0; i < lines.length - 1; i++) {
    size += lines[i].length + 1;
    const boundary = lines[i].endsWith(');') && /^__[dr]\(/.test(lines[i + 1]);
    if (boundary && starts.length < parts && size >= (total * starts.length) / parts) starts.push(i + 1);
  }
  return starts;
}

/** The mappings of lines [from, to) of a map as a map of their own, `offset` lines down. */
export function sliceMappings(mappings: string, from: number, to: number, offset: number): string {
  // decoded fields are absolute, so a slice needs no rebasing: encoding makes them relative again
  const lines = decode(mappings);
  return encode([...Array.from({ length: offset }, () => []), ...lines.slice(from, to)]);
}

/**
 * Replaces the export's entry bundle with `parts` scripts, each opening with the compile hint,
 * loaded in their order where the entry was; each gets its slice of the source map when there is
 * one. Fails, leaving the export as it was, when the page or the bundle is not as Expo writes them.
 */
export function splitWebEntry(distDir: string, parts = 4): string[] {
  const htmlPath = join(distDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(ENTRY_TAG)];
  if (tags.length !== 1) throw new Error(`${htmlPath}: expected one entry script, found ${tags.length}`);
  const [tag, name] = tags[0];
  const dir = join(distDir, WEB_JS);
  const entryPath = join(dir, `${name}.js`);
  const text = readFileSync(entryPath, 'utf8');
  // the map's reference and the debug id stand at the end, each on a line of its own
  const code = text.replace(/\n$/, '').split('\n');
  while (code.at(-1)?.startsWith('//# ')) code.pop();
  // an export without lazy chunks carries Metro's prelude in its entry, before the modules
  if (!code.some((line) => line.startsWith('__d('))) throw new Error(`${entryPath}: not a Metro bundle`);
  const mapPath = `${entryPath}.map`;
  const map = existsSync(mapPath) ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap) : null;

  const starts = partStarts(code, parts);
  const pieces = starts.map((start, i) => {
    const end = starts[i + 1] ?? code.length;
    const file = `${name}-${i}.js`;
    const body = code.slice(start, end).join('\n');
    // a part that does not parse on its own was cut inside a module
    new Script(body, { filename: file });
    return { file, body, start, end };
  });
  const files = pieces.map(({ file, body, start, end }) => {
    const mapRef = map ? `\n//# sourceMappingURL=${WEB_JS}${file}.map` : '';
    writeFileSync(join(dir, file), `${COMPILE_HINT}\n${body}${mapRef}\n`);
    if (map)
      // the whole's debug id names the whole: a part's map goes without
      writeFileSync(
        join(dir, `${file}.map`),
        JSON.stringify({ ...map, debugId: undefined, mappings: sliceMappings(map.mappings, start, end, 1) }),
      );
    return file;
  });
  writeFileSync(htmlPath, html.replace(tag, files.map((f) => `<script src="${WEB_JS}${f}" defer></script>`).join('')));
  rmSync(entryPath);
  rmSync(mapPath, { force: true });
  return files;
}

if (require.main === module) {
  // npx tsx scripts/webEntry.ts DIST: a web export made by hand, served as the app's exports are
  const [distDir] = process.argv.slice(2);
  if (!distDir) {
    process.stderr.write('usage: tsx scripts/webEntry.ts DIST\n');
    process.exit(1);
  }
  process.stdout.write(`${splitWebEntry(distDir).join('\n')}\n`);
}
