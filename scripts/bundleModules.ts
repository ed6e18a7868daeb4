// Which modules fill the JavaScript a web export loads before its first screen, and how each got
// there: reads every chunk of a `--source-maps` web export, rebuilds Metro's module graph (static
// requires and `import()` apart) and prints, per module of the first load, its size and the
// shortest chain of static imports from the entry.
//   npx tsx scripts/bundleModules.ts DIST [--top 80] [--match react-native-svg]
//   --coverage F.json   (from scripts/startupProfile.ts --coverage) marks each module used, only
//                       defined (its factory ran, nothing read its exports later) or idle (never ran)
//   --retained          per import boundary (a module of ours, a package's first module): what
//                       leaves the entry's bundle once nothing imports it statically (its dominated
//                       set), and how much of that the start used
//   --common            the __common chunk (loaded before the entry): which lazy chunks share each module
//   --importers M       the entry's modules that import M statically
//   --groups "a=PageA,PageB;b=PageC"   what __common would hold if the pages of each group shared
//                       one chunk (Expo puts a module that two lazy chunks import into __common)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeLines, groupOf } from './bundleBreakdown';

export interface ModuleInfo {
  id: number;
  file: string;
  bytes: number;
  source: string;
  sync: number[];
  async: number[];
  /** 0-based lines of the file the module spans. */
  firstLine: number;
  lastLine: number;
  /** Its text's offsets in the file (UTF-16 units, as V8's coverage counts them). */
  startOffset: number;
  endOffset: number;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

const DEFINE = /^__d\(function\(([^)]*)\)\{/;
const TAIL = /\},(\d+),(\[[^\]]*\]|\{.*\})\);$/;

/** The modules of one bundle file, each charged to the source that maps most of its bytes. */
export function readModules(path: string, file: string): ModuleInfo[] {
  const code = readFileSync(path, 'utf8');
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
  const mappingLines = decodeLines(map.mappings);
  const out: ModuleInfo[] = [];
  // a module is one line as a rule, a few (react-dom, hammer.js) span several
  let pending: { text: string; perSource: Map<number, number>; firstLine: number; offset: number } | null = null;
  let offset = 0;
  code.split('\n').forEach((line, index) => {
    const lineOffset = offset;
    offset += line.length + 1;
    const segments = mappingLines[index] ?? [];
    if (DEFINE.test(line)) pending = { text: '', perSource: new Map(), firstLine: index, offset: lineOffset };
    if (!pending) return;
    const current = pending;
    segments.forEach(([column, source], i) => {
      if (source < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      current.perSource.set(source, (current.perSource.get(source) ?? 0) + end - column);
    });
    current.text += current.text ? `\n${line}` : line;
    const tail = TAIL.exec(line);
    if (!tail) return;
    pending = null;
    const text = current.text;
    const head = DEFINE.exec(text)!;
    const best = [...current.perSource.entries()].sort((a, b) => b[1] - a[1])[0];
    const params = head[1].split(',');
    const [req, importDefault, importAll] = [params[1], params[2], params[3]];
    const dep = params[6];
    const raw = JSON.parse(tail[2]) as number[] | Record<string, number>;
    const ids = Array.isArray(raw)
      ? raw
      : Object.keys(raw)
          .filter((k) => k !== 'paths')
          .map((k) => raw[k] as number);
    const esc = (s: string) => s.replace(/[$]/g, '\\$');
    const body = text.slice(head[0].length, text.length - tail[0].length);
    const asyncIdx = new Set(
      [...body.matchAll(new RegExp(`\\)\\(${esc(dep)}\\[(\\d+)\\],${esc(dep)}\\.paths`, 'g'))].map((m) => Number(m[1])),
    );
    const callers = [req, importDefault, importAll].map(esc).join('|');
    const syncIdx = new Set(
      [...body.matchAll(new RegExp(`(?:^|[^\\w$.])(?:${callers})\\(${esc(dep)}\\[(\\d+)\\]\\)`, 'g'))].map((m) =>
        Number(m[1]),
      ),
    );
    out.push({
      id: Number(tail[1]),
      file,
      bytes: Buffer.byteLength(text) + 1,
      source: best ? map.sources[best[0]].replace(/^.*?\/(node_modules|src)\//, '$1/') : '(unmapped)',
      sync: [...syncIdx].map((k) => ids[k]).filter((x) => x !== undefined),
      async: [...asyncIdx].map((k) => ids[k]).filter((x) => x !== undefined),
      firstLine: current.firstLine,
      lastLine: index,
      startOffset: current.offset,
      endOffset: lineOffset + line.length,
    });
  });
  return out;
}

/** The script files index.html loads, in order (the first load). */
export function firstLoadFiles(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
}

export function readExport(distDir: string): Map<number, ModuleInfo> {
  const dir = join(distDir, '_expo/static/js/web');
  const modules = new Map<number, ModuleInfo>();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    if (!existsSync(join(dir, `${f}.map`))) throw new Error(`${f} has no source map: export with --source-maps`);
    for (const m of readModules(join(dir, f), f)) modules.set(m.id, m);
  }
  return modules;
}

/** Shortest static-import chain from `root` to every module it reaches. */
export function chains(modules: Map<number, ModuleInfo>, root: number): Map<number, number | null> {
  const parent = new Map<number, number | null>([[root, null]]);
  const queue = [root];
  while (queue.length > 0) {
    const id = queue.shift()!;
    for (const next of modules.get(id)?.sync ?? []) {
      if (parent.has(next)) continue;
      parent.set(next, id);
      queue.push(next);
    }
  }
  return parent;
}

/**
 * The immediate dominator of every module reached from `root` by static imports (Cooper, Harvey
 * and Kennedy's iteration): a module's dominated set is what leaves the bundle once nothing
 * imports that module statically any more.
 */
export function dominators(modules: Map<number, ModuleInfo>, root: number): Map<number, number> {
  const order: number[] = [];
  const seen = new Set<number>([root]);
  // iterative depth-first post-order
  const stack: [number, number][] = [[root, 0]];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    const next = modules.get(top[0])?.sync ?? [];
    if (top[1] < next.length) {
      const n = next[top[1]++];
      if (!seen.has(n) && modules.has(n)) {
        seen.add(n);
        stack.push([n, 0]);
      }
    } else {
      order.push(top[0]);
      stack.pop();
    }
  }
  const rank = new Map(order.map((id, i) => [id, i]));
  const preds = new Map<number, number[]>();
  for (const id of order)
    for (const n of modules.get(id)?.sync ?? []) if (rank.has(n)) preds.set(n, [...(preds.get(n) ?? []), id]);
  const idom = new Map<number, number>([[root, root]]);
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (rank.get(a)! < rank.get(b)!) a = idom.get(a)!;
      while (rank.get(b)! < rank.get(a)!) b = idom.get(b)!;
    }
    return a;
  };
  for (let changed = true; changed;) {
    changed = false;
    for (let i = order.length - 2; i >= 0; i--) {
      const id = order[i];
      let best: number | undefined;
      for (const p of preds.get(id) ?? []) if (idom.has(p)) best = best === undefined ? p : intersect(p, best);
      if (best !== undefined && idom.get(id) !== best) {
        idom.set(id, best);
        changed = true;
      }
    }
  }
  return idom;
}

function chainText(modules: Map<number, ModuleInfo>, parent: Map<number, number | null>, id: number): string {
  const names: string[] = [];
  for (let at: number | null | undefined = id; at !== null && at !== undefined; at = parent.get(at)) {
    const s = modules.get(at)?.source ?? String(at);
    names.unshift(s.replace(/^src\//, '@/').replace(/^node_modules\//, ''));
  }
  return names.join(' > ');
}

const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} KB`;

function run(): void {
  const args = process.argv.slice(2);
  const distDir = args[0];
  const opt = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  if (!distDir) {
    process.stderr.write(
      'usage: tsx scripts/bundleModules.ts DIST [--top N] [--coverage ran.json] [--match TEXT] [--common]\n',
    );
    process.exit(1);
  }
  const modules = readExport(distDir);
  const first = new Set(firstLoadFiles(distDir).map((f) => f.split('/').pop()!));
  const parent = chains(modules, 0);
  const use = opt('--coverage')
    ? (JSON.parse(readFileSync(opt('--coverage')!, 'utf8')) as { ran: number[]; used: number[] })
    : null;
  const ran = use ? new Set(use.ran) : null;
  const used = new Set(use?.used ?? []);
  const status = (id: number) => (ran ? (used.has(id) ? ' used' : ran.has(id) ? ' defd' : ' idle') : '');
  const match = opt('--match');
  const top = Number(opt('--top') ?? 60);

  if (args.includes('--common')) {
    // which lazy chunk roots reach each module of __common through static imports
    const roots = [...modules.values()].flatMap((m) => m.async).filter((id) => !first.has(modules.get(id)?.file ?? ''));
    const reach = new Map<number, Set<string>>();
    for (const root of new Set(roots)) {
      const name = modules.get(root)!.file.replace(/-[0-9a-f]{32}\.js$/, '');
      for (const id of chains(modules, root).keys()) {
        if (!reach.has(id)) reach.set(id, new Set());
        reach.get(id)!.add(name);
      }
    }
    const common = [...modules.values()].filter((m) => m.file.startsWith('__common')).sort((a, b) => b.bytes - a.bytes);
    const total = common.reduce((s, m) => s + m.bytes, 0);
    process.stdout.write(`__common: ${common.length} modules, ${kb(total)}\n`);
    const byGroup = new Map<string, number>();
    for (const m of common) byGroup.set(groupOf(m.source), (byGroup.get(groupOf(m.source)) ?? 0) + m.bytes);
    for (const [g, n] of [...byGroup.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30))
      process.stdout.write(`${kb(n)}  ${g}\n`);
    process.stdout.write('\n');
    for (const m of common.slice(0, top)) {
      const users = [...(reach.get(m.id) ?? [])];
      process.stdout.write(
        `${kb(m.bytes)}${status(m.id)}  ${m.source}  <- ${users.length} chunks: ${users.slice(0, 8).join(', ')}${users.length > 8 ? ', …' : ''}\n`,
      );
    }
    return;
  }

  const importers = opt('--importers');
  if (importers) {
    const entry = new Set(parent.keys());
    const target = [...modules.values()].find((m) => m.source.endsWith(importers));
    if (!target) throw new Error(`no module ending with ${importers}`);
    const from = [...modules.values()].filter((m) => entry.has(m.id) && m.sync.includes(target.id));
    process.stdout.write(`${target.source} <- ${from.map((m) => m.source).join(', ') || '(nothing in the entry)'}\n`);
    return;
  }

  const groupSpec = opt('--groups');
  if (groupSpec) {
    const entry = new Set(parent.keys());
    const rootOf = (page: string) =>
      [...modules.values()].find(
        (m) => /\.tsx?$/.test(m.source) && m.source.replace(/\.tsx?$/, '').endsWith(`/${page}`),
      );
    const closures = groupSpec.split(';').map((g) => {
      const [name, pages] = g.split('=');
      const ids = new Set<number>();
      for (const page of pages.split(',')) {
        const root = rootOf(page.trim());
        if (!root) throw new Error(`no page module ${page}`);
        for (const id of chains(modules, root.id).keys()) if (!entry.has(id)) ids.add(id);
      }
      return { name, ids };
    });
    const size = (ids: Iterable<number>) => [...ids].reduce((s, id) => s + (modules.get(id)?.bytes ?? 0), 0);
    const common = new Set<number>();
    for (let i = 0; i < closures.length; i++)
      for (let j = i + 1; j < closures.length; j++) {
        const both = [...closures[i].ids].filter((id) => closures[j].ids.has(id));
        both.forEach((id) => common.add(id));
        const names = both.map((id) => modules.get(id)!.source.split('/').pop()).slice(0, 10);
        process.stdout.write(
          `shared by ${closures[i].name} and ${closures[j].name}: ${kb(size(both))}  ${names.join(', ')}\n`,
        );
      }
    for (const c of closures)
      process.stdout.write(`${c.name}: ${kb(size([...c.ids].filter((id) => !common.has(id))))} of its own\n`);
    const today = [...modules.values()].filter((m) => m.file.startsWith('__common')).map((m) => m.id);
    process.stdout.write(`__common would hold ${kb(size(common))} (today ${kb(size(today))})\n`);
    return;
  }

  if (args.includes('--retained')) {
    // what each import boundary (a module of ours, or a package's first module) holds in the
    // entry's bundle alone: its dominated set, and how much of that the screen used
    const idom = dominators(modules, 0);
    const children = new Map<number, number[]>();
    for (const [id, d] of idom) if (id !== d) children.set(d, [...(children.get(d) ?? []), id]);
    const subtree = (id: number): number[] => [id, ...(children.get(id) ?? []).flatMap(subtree)];
    const rows = [...idom.keys()]
      .filter((id) => id !== 0)
      .map((id) => {
        const m = modules.get(id)!;
        const d = modules.get(idom.get(id)!)!;
        return {
          m,
          boundary: m.source.startsWith('src/') || groupOf(m.source) !== groupOf(d.source),
          set: subtree(id),
        };
      })
      .filter((r) => r.boundary && (!match || r.m.source.includes(match)))
      .map((r) => {
        const bytes = r.set.reduce((s, id) => s + modules.get(id)!.bytes, 0);
        const usedBytes = r.set.filter((id) => used.has(id)).reduce((s, id) => s + modules.get(id)!.bytes, 0);
        return { ...r, bytes, usedBytes };
      })
      .sort((a, b) => b.bytes - b.usedBytes - (a.bytes - a.usedBytes))
      .slice(0, top);
    process.stdout.write(' retained  of it used  module (import chain from the entry)\n');
    for (const r of rows)
      process.stdout.write(
        `${kb(r.bytes)} ${kb(r.usedBytes)}${status(r.m.id)}  ${chainText(modules, parent, r.m.id)}\n`,
      );
    return;
  }

  const inFirst = [...modules.values()].filter((m) => first.has(m.file));
  const total = inFirst.reduce((s, m) => s + m.bytes, 0);
  process.stdout.write(`first load: ${[...first].join(', ')}: ${inFirst.length} modules, ${kb(total)}\n`);
  if (ran) {
    const idle = inFirst.filter((m) => !ran.has(m.id));
    const idleBytes = idle.reduce((s, m) => s + m.bytes, 0);
    const definedOnly = inFirst.filter((m) => ran.has(m.id) && !used.has(m.id));
    process.stdout.write(`never evaluated before the end frame: ${idle.length} modules, ${kb(idleBytes)}\n`);
    process.stdout.write(
      `evaluated, but none of their functions called: ${definedOnly.length} modules, ${kb(definedOnly.reduce((s, m) => s + m.bytes, 0))}\n`,
    );
    const byGroup = new Map<string, [number, number, number]>();
    for (const m of inFirst) {
      const g = groupOf(m.source);
      const [all, unused, defd] = byGroup.get(g) ?? [0, 0, 0];
      byGroup.set(g, [
        all + m.bytes,
        unused + (ran.has(m.id) ? 0 : m.bytes),
        defd + (ran.has(m.id) && !used.has(m.id) ? m.bytes : 0),
      ]);
    }
    process.stdout.write('\n   loaded   not run  only def  group\n');
    for (const [g, [all, unused, defd]] of [...byGroup.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, top)) {
      process.stdout.write(`${kb(all)} ${kb(unused)} ${kb(defd)}  ${g}\n`);
    }
    process.stdout.write('\n');
  }
  const rows = inFirst
    .filter((m) => !match || m.source.includes(match))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
  for (const m of rows) {
    const via = parent.has(m.id) ? chainText(modules, parent, m.id) : '(not reached statically from the entry)';
    process.stdout.write(`${kb(m.bytes)}${status(m.id)} ${m.file.slice(0, 8)} #${m.id}  ${via}\n`);
  }
}

if (require.main === module) {
  // a reader that stops early (| head) is no failure
  process.stdout.on('error', (e: NodeJS.ErrnoException) => e.code === 'EPIPE' && process.exit(0));
  run();
}
