// Where a cold start's time goes: the web export (with source maps) against the development back
// end, cold-started in Chromium as `npm run bench` does (390x844, "first_run" done, an Android host
// with every permission), with the page and the servers instrumented:
// - the page: each script and chunk, font, picture and request (resource timing; the app's `fetch`
//   calls with the time their body was read), the entry module's evaluation, React's commits (a
//   bare devtools hook, which production React calls), the frames at which each screen, section
//   and the loading dialog appear and go, and the long animation frames;
// - the servers: every request the back end, the attachment host and the file server answered,
//   preflights included, with the server's own time.
// It prints the median timeline of each subject ("dashboard": driver 1001 logged in; "first": the
// first screen; "bare": the bare app of `npm run bench`'s last export).
//   npx tsx scripts/startupProfile.ts                        5 rounds of dashboard and first
//   PROF_RUNS=9 PROF_SKIP_EXPORT=1 npx tsx scripts/startupProfile.ts --subjects bare,first,dashboard
//   --trace            one more start per subject under Chromium tracing (reports/trace-*.json, for
//                      Perfetto or DevTools): main-thread busy time, long tasks, idle gaps and the
//                      JavaScript's self time by package between the milestones
//   --coverage F.json  which modules ran before the end frame, and which were used after the entry
//                      evaluated (for scripts/bundleModules.ts --coverage)
//   --json F.json      every start's events
// PROF_VARIANTS=dist-a,dist-b:first starts other exports (made with EXPO_PUBLIC_API_BASE_URL on
// PROF_PORT, then `npx tsx scripts/webEntry.ts DIST` as every export of the app) in the same
// rounds, for paired comparisons on a loaded machine ("…:first" limits a variant to some subjects). An export built with React's profiling build (react-dom/client
// resolved to react-dom/profiling, `--no-minify`) adds each commit's render time per component.
// PROF_PROBE=0 leaves the page unobserved; PROF_CHROME_ARGS adds Chromium switches.
// Ports: PROF_PORT (9820) and the three after it; variants from PROF_PORT + 4 on.
// The export goes to dist-profile/ (PROF_DIST).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { performance as nodePerformance } from 'node:perf_hooks';

import type { Browser, Page } from '@playwright/test';

import { startAttachmentHost } from '../dev-backend/attachmentHost';
import { resetDatabase } from '../dev-backend/db';
import { startDevBackend } from '../dev-backend/server';
import { decideAllConsents } from '../e2e/harness';
import catalogue from '../src/i18n/catalogue/fr.json';
import { DASHBOARD_IDS, DRIVER_TOKEN, launchBenchBrowser, LOGGED_IN, newBenchContext, untilShown } from './benchStart';
import { median } from './benchTable';
import { groupOf } from './bundleBreakdown';
import { readExport, type ModuleInfo } from './bundleModules';
import { exportWeb, serveStatic } from './harness';

const basePort = Number(process.env.PROF_PORT ?? 9820);
const runs = Number(process.env.PROF_RUNS ?? 5);
const distDir = resolve(process.env.PROF_DIST ?? 'dist-profile');
const apiBaseUrl = `http://127.0.0.1:${basePort}/`;
const appUrl = `http://127.0.0.1:${basePort + 1}/`;
const args = process.argv.slice(2);
const opt = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);

interface Subject {
  name: string;
  /** The bare app of bench/baseline, from the bench's last export; or a variant's export. */
  url?: string;
  dist?: string;
  text?: string;
  testIds: string[];
  secure: Record<string, string>;
}

const bareDir = resolve('dist-bench', 'bare');
const SUBJECTS: Record<string, Subject> = {
  bare: { name: 'bare', url: `http://127.0.0.1:${basePort + 3}/`, text: 'Bare app', testIds: [], secure: {} },
  first: { name: 'first', text: catalogue.welcome_message, testIds: [], secure: {} },
  dashboard: { name: 'dashboard', testIds: DASHBOARD_IDS, secure: LOGGED_IN },
};

/** Test ids whose first and last frame on screen the page records. */
const WATCHED = [
  'loading-view',
  'page-ConsentsListPage',
  'page-BottomNavigationPage',
  'page-HomePage',
  'overlay-dialog',
  ...DASHBOARD_IDS,
];

/** Runs in the page before any of its scripts. */
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  actualDuration?: number;
}

function pageProbe({ watched, modules }: { watched: string[]; modules: boolean }) {
  const now = () => performance.now();
  const P = {
    marks: {} as Record<string, number>,
    fetches: [] as { url: string; method: string; start: number; headers?: number; body?: number; status?: number }[],
    commits: [] as number[],
    evals: [] as { id: number; start: number; end: number }[],
    seen: {} as Record<string, { first: number; last: number; settled?: number }>,
    images: [] as { src: string; complete: number }[],
    loaf: [] as unknown[],
    ran: [] as number[],
    renders: [] as { at: number; total: number; own: Record<string, number> }[],
    firstUse: {} as Record<number, number>,
  };
  (globalThis as Record<string, unknown>).__prof = P;
  P.marks.init = performance.mark('prof-init').startTime;

  // Metro's runtime defines __d and __r only where they are missing: trap their assignment.
  // With `modules`, each factory is wrapped: it records that it ran, and its exports become a
  // proxy that records the first read after the entry module's evaluation (a use, not an import).
  let entryDone = false;
  let define: ((f: unknown, id: number, deps: unknown) => void) | undefined;
  if (modules)
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () =>
        define &&
        ((factory: (...a: unknown[]) => unknown, id: number, deps: unknown) =>
          define!(
            function (this: unknown, ...a: unknown[]) {
              P.ran.push(id);
              const mod = a[4] as { exports: unknown };
              if (id === 0) {
                // the entry's last import returning: the whole static graph has been evaluated
                const require0 = a[1] as (x: unknown) => unknown;
                const ids = Array.isArray(deps) ? deps : Object.keys(deps as object).filter((k) => k !== 'paths');
                let n = 0;
                a[1] = Object.assign((x: unknown) => {
                  const v = require0(x);
                  if (++n >= ids.length) entryDone = true;
                  return v;
                }, require0);
              }
              const out = factory.apply(this, a);
              const target = mod.exports;
              if ((typeof target === 'object' && target !== null) || typeof target === 'function')
                mod.exports = new Proxy(target as object, {
                  get(t, k, r) {
                    if (entryDone && !(id in P.firstUse)) P.firstUse[id] = now();
                    return Reflect.get(t, k, r);
                  },
                });
              return out;
            },
            id,
            deps,
          )),
      set: (fn) => (define = fn),
    });
  let req: ((id: number) => unknown) | undefined;
  Object.defineProperty(globalThis, '__r', {
    configurable: true,
    get: () =>
      req &&
      Object.assign((id: number) => {
        const start = now();
        try {
          return req!(id);
        } finally {
          P.evals.push({ id, start, end: now() });
        }
      }, req),
    set: (fn) => (req = fn),
  });

  // production React calls a devtools hook at every commit
  (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      P.commits.push(now());
      // React's profiling build times every fiber that rendered: its own time, per component
      const top = root.current;
      if (typeof top.actualDuration !== 'number') return;
      const own: Record<string, number> = {};
      const walk = (f: Fiber | null) => {
        for (; f; f = f.sibling) {
          if (f.flags & 1) {
            let children = 0;
            for (let c = f.child; c; c = c.sibling) children += c.actualDuration ?? 0;
            const self = (f.actualDuration ?? 0) - children;
            const t = f.type as { displayName?: string; name?: string } | string | null;
            const name = typeof t === 'string' ? `<${t}>` : (t?.displayName ?? t?.name ?? `tag${f.tag}`);
            if (self > 0) own[name] = (own[name] ?? 0) + self;
          }
          // a subtree React did not visit keeps the fibers, and the stale timings, of an older commit
          if (!(f.alternate && f.alternate.child === f.child)) walk(f.child);
        }
      };
      walk(top.child);
      P.renders.push({ at: now(), total: top.actualDuration, own });
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    setStrictMode: () => {},
  };

  const realFetch = globalThis.fetch;
  globalThis.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const rec: (typeof P.fetches)[number] = { url, method: init?.method ?? 'GET', start: now() };
    P.fetches.push(rec);
    return realFetch.call(this, input, init).then((res) => {
      rec.headers = now();
      rec.status = res.status;
      for (const k of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
        const read = res[k].bind(res) as () => Promise<unknown>;
        (res as unknown as Record<string, unknown>)[k] = () =>
          read().then((v) => {
            rec.body ??= now();
            return v;
          });
      }
      return res;
    });
  };

  try {
    new PerformanceObserver((list) => P.loaf.push(...list.getEntries().map((e) => e.toJSON()))).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  } catch {
    // older Chromium: no long animation frames
  }

  // cheap per frame: a layout is read only when a watched view first appears and while a page slides
  const seenImages = new Set<string>();
  const frame = () => {
    const t = now();
    for (const id of watched) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const s = P.seen[id];
      if (el === null) continue;
      if (!s) {
        if (el.getBoundingClientRect().width > 0) P.seen[id] = { first: t, last: t };
        continue;
      }
      s.last = t;
      // a page that slid in has settled once its left edge is at 0
      if (id.startsWith('page-') && s.settled === undefined && el.getBoundingClientRect().left === 0) s.settled = t;
    }
    for (const img of document.images) {
      if (!img.complete || img.naturalWidth === 0 || seenImages.has(img.src)) continue;
      seenImages.add(img.src);
      P.images.push({ src: img.src, complete: t });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface ServerHit {
  server: string;
  method: string;
  url: string;
  start: number;
  end: number;
}

/** Every request a server answers, in epoch milliseconds (the page's clock subtracts its origin). */
function logRequests(server: Server, name: string, hits: ServerHit[]): void {
  server.prependListener('request', (req, res) => {
    const start = nodePerformance.timeOrigin + nodePerformance.now();
    res.on('finish', () =>
      hits.push({
        server: name,
        method: req.method ?? '',
        url: req.url ?? '',
        start,
        end: nodePerformance.timeOrigin + nodePerformance.now(),
      }),
    );
  });
}

interface Event {
  name: string;
  start: number;
  end: number;
  note?: string;
}

interface StartResult {
  doneMs: number;
  events: Event[];
  commits: number[];
  loaf: { startTime: number; duration: number; blockingDuration: number; scripts: LoafScript[] }[];
  jsBytesBefore: number;
  traceFile?: string;
  /** Module ids whose factory ran, and when a module's exports were first read after the entry's evaluation. */
  ran: number[];
  firstUse: Record<number, number>;
  /** With React's profiling build: each commit's render time and its components' own time. */
  renders: { at: number; total: number; own: Record<string, number> }[];
}

interface LoafScript {
  invoker: string;
  sourceURL: string;
  sourceFunctionName: string;
  duration: number;
  startTime: number;
}

const shortUrl = (url: string) =>
  url
    .replace(/^http:\/\/127\.0\.0\.1:(\d+)\//, (_, port) => (Number(port) === basePort + 2 ? 'attach:/' : '/'))
    .replace(/^\/_expo\/static\/js\/web\//, 'js:')
    // the entry's parts (scripts/webEntry.ts) keep their number: js:index-0 ...
    .replace(/-[0-9a-f]{32}(-\d+)?\.js$/, '$1')
    .replace(/\?.*$/, '');

/** Resource timing, fetches, servers and frames of one start, as named intervals in page time. */
function collectEvents(
  probe: {
    marks: Record<string, number>;
    fetches: { url: string; method: string; start: number; headers?: number; body?: number; status?: number }[];
    seen: Record<string, { first: number; last: number; settled?: number }>;
    evals: { id: number; start: number; end: number }[];
    images: { src: string; complete: number }[];
  },
  resources: { name: string; initiatorType: string; startTime: number; responseEnd: number; decodedBodySize: number }[],
  nav: { responseStart: number; responseEnd: number; domInteractive: number },
  hits: ServerHit[],
  timeOrigin: number,
  doneMs: number,
): Event[] {
  const events: Event[] = [];
  const counts = new Map<string, number>();
  const add = (name: string, start: number, end: number, note?: string) => {
    const n = counts.get(name) ?? 0;
    counts.set(name, n + 1);
    events.push({ name: n === 0 ? name : `${name} #${n + 1}`, start, end, note });
  };
  add('html', 0, nav.responseEnd);
  for (const r of resources) {
    const u = shortUrl(r.name);
    if (r.initiatorType === 'fetch' || r.initiatorType === 'xmlhttprequest') continue;
    const kind = /\.js$/.test(r.name) ? '' : /\.(ttf|otf|woff2?)$/.test(r.name) ? 'font ' : `${r.initiatorType} `;
    add(
      `${kind}${u.replace(/^\/assets\/.*\/([^/]+)$/, '$1')}`,
      r.startTime,
      r.responseEnd,
      `${(r.decodedBodySize / 1024).toFixed(1)} KB`,
    );
  }
  for (const e of probe.evals) add(`eval __r(${e.id})`, e.start, e.end);
  for (const f of probe.fetches) {
    const u = shortUrl(f.url);
    const res = resources.find((r) => r.name === f.url && Math.abs(r.startTime - f.start) < 5);
    // the server's own time for this request (its preflight is listed apart)
    const hit = hits.find(
      (h) =>
        h.method === f.method &&
        shortUrl(`${apiBaseUrl}${h.url.replace(/^\//, '')}`) === u &&
        h.start - timeOrigin >= f.start - 2,
    );
    const serverMs = hit ? hit.end - hit.start : NaN;
    add(
      `${f.method} ${u}`,
      f.start,
      f.body ?? res?.responseEnd ?? f.headers ?? NaN,
      `${f.status} server ${serverMs.toFixed(1)} ms`,
    );
  }
  for (const h of hits) {
    if (h.method !== 'OPTIONS') continue;
    add(
      `  preflight ${shortUrl(`${apiBaseUrl}${h.url.replace(/^\//, '')}`)}`,
      h.start - timeOrigin,
      h.end - timeOrigin,
      `${h.server}`,
    );
  }
  for (const [id, s] of Object.entries(probe.seen)) {
    add(`shown ${id}`, s.first, s.last);
    if (s.settled !== undefined && s.settled > s.first + 1) add(`slide ${id}`, s.first, s.settled);
  }
  for (const img of probe.images) add(`drawn ${shortUrl(img.src)}`, img.complete, img.complete);
  for (const [name, t] of Object.entries(probe.marks)) add(`mark ${name}`, t, t);
  add('DONE (bench frame)', doneMs, doneMs);
  return events;
}

const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

const probe = process.env.PROF_PROBE !== '0';
const modules = args.includes('--coverage');

async function coldStart(
  browser: Browser,
  subject: Subject,
  hits: ServerHit[],
  trace: string | null,
): Promise<StartResult> {
  const context = await newBenchContext(browser, subject.secure);
  try {
    if (probe) await context.addInitScript(pageProbe, { watched: WATCHED, modules });
    const page: Page = await context.newPage();
    if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const from = hits.length;
    await page.goto(subject.url ?? appUrl, { waitUntil: 'commit' });
    const doneMs = await untilShown(page, subject);
    // the pictures and requests still under way finish in the next second
    await page.waitForTimeout(1000);
    const data = await page.evaluate(() => ({
      probe: (
        globalThis as unknown as {
          __prof: Parameters<typeof collectEvents>[0] & {
            commits: number[];
            loaf: unknown[];
            ran: number[];
            firstUse: Record<number, number>;
            renders: StartResult['renders'];
          };
        }
      ).__prof ?? {
        marks: {},
        fetches: [],
        seen: {},
        evals: [],
        images: [],
        commits: [],
        loaf: [],
        ran: [],
        firstUse: {},
        renders: [],
      },
      resources: performance.getEntriesByType('resource').map((e) => e.toJSON()),
      nav: performance.getEntriesByType('navigation')[0].toJSON(),
      timeOrigin: performance.timeOrigin,
    }));
    let traceFile: string | undefined;
    if (trace) {
      writeFileSync(trace, await browser.stopTracing());
      traceFile = trace;
    }
    const events = collectEvents(data.probe, data.resources, data.nav, hits.slice(from), data.timeOrigin, doneMs);
    const jsBytesBefore = (data.resources as { name: string; startTime: number; decodedBodySize: number }[])
      .filter((e) => e.name.split('?')[0].endsWith('.js') && e.startTime <= doneMs)
      .reduce((sum, e) => sum + e.decodedBodySize, 0);
    return {
      doneMs,
      events,
      commits: data.probe.commits,
      loaf: data.probe.loaf as StartResult['loaf'],
      jsBytesBefore,
      traceFile,
      ran: data.probe.ran,
      renders: data.probe.renders,
      firstUse: data.probe.firstUse,
    };
  } finally {
    await context.close();
  }
}

const f0 = (n: number) => (Number.isFinite(n) ? n.toFixed(0).padStart(6) : '     -');

/** The median start and end of each event over the starts that had it, in order of start. */
function medianTimeline(results: StartResult[]): string {
  const names = new Map<string, { starts: number[]; ends: number[]; notes: string[] }>();
  for (const r of results)
    for (const e of r.events) {
      const v = names.get(e.name) ?? { starts: [], ends: [], notes: [] };
      v.starts.push(e.start);
      v.ends.push(e.end);
      if (e.note) v.notes.push(e.note);
      names.set(e.name, v);
    }
  const rows = [...names.entries()]
    .map(([name, v]) => ({
      name,
      start: median(v.starts),
      end: median(v.ends.filter(Number.isFinite)),
      n: v.starts.length,
      note: noteOf(v.notes),
    }))
    .sort((a, b) => a.start - b.start || a.end - b.end);
  const lines = ['  start    end    dur  n  event'];
  for (const r of rows)
    lines.push(
      `${f0(r.start)} ${f0(r.end)} ${f0(r.end - r.start)} ${String(r.n).padStart(2)}  ${r.name}${r.note ? `   (${r.note})` : ''}`,
    );
  return lines.join('\n');
}

/** A note's numbers as medians: "200 server 1.3 ms" over the starts. */
function noteOf(notes: string[]): string {
  if (notes.length === 0) return '';
  const parts = notes.map((n) => n.split(/(-?\d+(?:\.\d+)?)/));
  return parts[0]
    .map((p, i) => (i % 2 === 1 ? median(parts.map((q) => Number(q[i]))).toFixed(p.includes('.') ? 1 : 0) : p))
    .join('');
}

/** React's own render times (profiling build): per start, and the components that took most. */
function renderSummary(rs: StartResult[]): string {
  const before = rs.map((r) => r.renders.filter((c) => c.at <= r.doneMs));
  const lines = [
    `React render time before done (profiling build): median ${median(before.map((b) => b.reduce((s, c) => s + c.total, 0))).toFixed(0)} ms in ${median(before.map((b) => b.length))} commits`,
  ];
  const own = new Map<string, number[]>();
  before.forEach((b, i) => {
    for (const c of b)
      for (const [k, v] of Object.entries(c.own))
        (own.get(k) ??
          own
            .set(
              k,
              rs.map(() => 0),
            )
            .get(k)!)[i] += v;
  });
  const top = [...own.entries()]
    .map(([k, v]) => [k, median(v)] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25);
  lines.push(`  components by own render time (median ms): ${top.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`);
  const example = before[Math.floor(before.length / 2)];
  lines.push('  commits of 3 ms or more in one start (at, render ms, largest components):');
  for (const c of example.filter((x) => x.total >= 3)) {
    const biggest = Object.entries(c.own)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4);
    lines.push(
      `    ${f0(c.at)} ${c.total.toFixed(1).padStart(6)}  ${biggest.map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`,
    );
  }
  return lines.join('\n') + '\n';
}

// ---- the trace: main-thread time and JavaScript self time between milestones ----

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface CpuNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Module lines of every chunk: url suffix -> sorted [firstLine, lastLine, module]. */
function lineIndex(modules: Map<number, ModuleInfo>) {
  const byFile = new Map<string, { first: number; last: number; m: ModuleInfo }[]>();
  for (const m of modules.values()) {
    const list = byFile.get(m.file) ?? [];
    list.push({ first: m.firstLine, last: m.lastLine, m });
    byFile.set(m.file, list);
  }
  return (url: string, line: number): ModuleInfo | undefined => {
    const file = url.split('/').pop() ?? '';
    return byFile.get(file)?.find((e) => line >= e.first && line <= e.last)?.m;
  };
}

export function summariseTrace(
  traceFile: string,
  initAt: number,
  milestones: [string, number][],
  commits: number[],
  modules: Map<number, ModuleInfo>,
): string {
  const { traceEvents } = JSON.parse(readFileSync(traceFile, 'utf8')) as { traceEvents: TraceEvent[] };
  const threadName = new Map<string, string>();
  for (const e of traceEvents) if (e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const initMark = traceEvents.find((e) => e.name === 'prof-init' && e.cat.includes('blink.user_timing'));
  if (!initMark) return 'no prof-init mark in the trace\n';
  const main = `${initMark.pid}:${initMark.tid}`;
  // the probe's mark was taken at performance.now() of about 0: page time = (ts - origin) / 1000
  const originTs = initMark.ts - initAt * 1000;
  const pageMs = (ts: number) => (ts - originTs) / 1000;
  const windows: [string, number, number][] = [];
  const sorted = [['start', 0] as [string, number], ...milestones].sort((a, b) => a[1] - b[1]);
  for (let i = 0; i + 1 < sorted.length; i++)
    windows.push([`${sorted[i][0]} -> ${sorted[i + 1][0]}`, sorted[i][1], sorted[i + 1][1]]);

  // busy main thread: the top-level tasks, split by what ran in them
  const mainEvents = traceEvents.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined);
  // top-level tasks only: nested ones are inside their parent's interval
  const tasks: TraceEvent[] = [];
  for (const e of mainEvents.filter((x) => x.name === 'RunTask').sort((a, b) => a.ts - b.ts)) {
    const last = tasks[tasks.length - 1];
    if (last && e.ts < last.ts + last.dur!) continue;
    tasks.push(e);
  }
  const kinds = [
    'EvaluateScript',
    'v8.compile',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'ParseHTML',
    'MajorGC',
    'MinorGC',
    'v8.evaluateModule',
    'RunMicrotasks',
    'v8.run',
  ];
  const lines: string[] = [];
  lines.push('main thread, per window: busy ms in tasks (and the largest kinds inside them)');
  for (const [name, from, to] of windows) {
    const clip = (e: TraceEvent) => Math.max(0, Math.min(pageMs(e.ts + e.dur!), to) - Math.max(pageMs(e.ts), from));
    const busy = tasks.reduce((s, e) => s + clip(e), 0);
    const perKind = kinds
      .map((k) => [k, mainEvents.filter((e) => e.name === k).reduce((s, e) => s + clip(e), 0)] as const)
      .filter(([, v]) => v >= 1)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`);
    const n = commits.filter((c) => c >= from && c < to).length;
    lines.push(
      `  ${f0(from)} ${f0(to)}  busy ${f0(busy)} of ${f0(to - from)}  commits ${String(n).padStart(3)}  ${name}   [${perKind.join(', ')}]`,
    );
  }

  // the main thread in order: long tasks (what started them) and the idle gaps between tasks
  lines.push('', 'main thread: tasks of 8 ms or more, idle gaps of 20 ms or more');
  const end = milestones.length > 0 ? Math.max(...milestones.map(([, at]) => at)) : Infinity;
  let idleFrom = 0;
  for (const task of tasks) {
    const from = pageMs(task.ts);
    const to = pageMs(task.ts + task.dur!);
    if (from > end) break;
    if (from < 0) continue;
    if (from - idleFrom >= 20) lines.push(`  ${f0(idleFrom)} ${f0(from)}  idle ${f0(from - idleFrom)}`);
    idleFrom = to;
    if (task.dur! < 8000) continue;
    const inside = mainEvents.filter((e) => e.ts >= task.ts && e.ts < task.ts + task.dur! && e !== task);
    const first = inside.find((e) =>
      ['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'EvaluateScript', 'ParseHTML'].includes(
        e.name,
      ),
    );
    const data = (first?.args?.data ?? {}) as { functionName?: string; url?: string; type?: string };
    const what = first
      ? `${first.name} ${data.type ?? ''} ${data.functionName ?? ''} ${shortUrl(data.url ?? '')}`.replace(/\s+/g, ' ')
      : '';
    const layout =
      inside
        .filter((e) => ['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint'].includes(e.name))
        .reduce((s, e) => s + e.dur!, 0) / 1000;
    lines.push(
      `  ${f0(from)} ${f0(to)}  task ${f0(task.dur! / 1000)}  ${what}${layout >= 2 ? `  (style/layout/paint ${layout.toFixed(0)})` : ''}`,
    );
  }

  // JavaScript self time by package, from the sampling profiler's chunks
  const nodes = new Map<number, CpuNode>();
  const samples: { t: number; node: number }[] = [];
  let t = 0;
  for (const e of traceEvents) {
    if (e.name === 'Profile' && `${e.pid}:${e.tid}` === main) t = (e.args?.data?.startTime as number) ?? t;
    if (e.name !== 'ProfileChunk' || `${e.pid}` !== `${initMark.pid}`) continue;
    const data = e.args?.data as { cpuProfile?: { nodes?: CpuNode[]; samples?: number[] }; timeDeltas?: number[] };
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((id, i) => {
      t += deltas[i] ?? 0;
      samples.push({ t, node: id });
    });
  }
  const moduleAt = lineIndex(modules);
  const groupOfNode = (id: number) => {
    const f = nodes.get(id)?.callFrame;
    if (!f) return '?';
    if (!f.url) return f.functionName.startsWith('(') ? f.functionName : `(native ${f.functionName || 'anonymous'})`;
    const m = moduleAt(f.url, f.lineNumber);
    return m ? groupOf(m.source) : shortUrl(f.url);
  };
  lines.push('', 'JavaScript self time by package, per window (sampled ms)');
  for (const [name, from, to] of windows) {
    const per = new Map<string, number>();
    let total = 0;
    for (let i = 0; i + 1 < samples.length; i++) {
      const at = pageMs(samples[i].t);
      if (at < from || at >= to) continue;
      const g = groupOfNode(samples[i].node);
      if (g === '(idle)') continue;
      const dt = (samples[i + 1].t - samples[i].t) / 1000;
      per.set(g, (per.get(g) ?? 0) + dt);
      total += dt;
    }
    const top = [...per.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
    lines.push(`  ${name}: ${total.toFixed(0)} ms: ${top.map(([g, v]) => `${g} ${v.toFixed(0)}`).join(', ')}`);
    // and the functions below that time, counted with what they call (the first frame of ours or of a package)
    const inclusive = new Map<string, number>();
    for (let i = 0; i + 1 < samples.length; i++) {
      const at = pageMs(samples[i].t);
      if (at < from || at >= to || groupOfNode(samples[i].node) === '(idle)') continue;
      const dt = (samples[i + 1].t - samples[i].t) / 1000;
      const seen = new Set<string>();
      for (
        let n: CpuNode | undefined = nodes.get(samples[i].node);
        n;
        n = n.parent === undefined ? undefined : nodes.get(n.parent)
      ) {
        const m = n.callFrame.url ? moduleAt(n.callFrame.url, n.callFrame.lineNumber) : undefined;
        if (!m || !m.source.startsWith('src/')) continue;
        const key = `${n.callFrame.functionName || '(anonymous)'} @ ${m.source.replace(/^src\//, '@/')}`;
        if (seen.has(key)) continue;
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
      }
    }
    const ours = [...inclusive.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
    if (ours.length > 0)
      lines.push(`      our code, with what it calls: ${ours.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
  }
  // the functions with the most self time over the whole start, with their module
  const perFn = new Map<string, number>();
  for (let i = 0; i + 1 < samples.length; i++) {
    const at = pageMs(samples[i].t);
    if (at < 0 || at > end) continue;
    const f = nodes.get(samples[i].node)?.callFrame;
    if (!f || f.functionName === '(idle)') continue;
    const m = f.url ? moduleAt(f.url, f.lineNumber) : undefined;
    const key = `${f.functionName || '(anonymous)'} @ ${m ? m.source.replace(/^node_modules\//, '') : shortUrl(f.url ?? '') || 'native'}`;
    perFn.set(key, (perFn.get(key) ?? 0) + (samples[i + 1].t - samples[i].t) / 1000);
  }
  lines.push('', 'functions with the most self time, whole start (sampled ms)');
  for (const [k, v] of [...perFn.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30))
    lines.push(`  ${v.toFixed(1).padStart(6)}  ${k}`);
  return lines.join('\n') + '\n';
}

async function run(): Promise<void> {
  const base = (opt('--subjects') ?? 'dashboard,first').split(',').map((s) => SUBJECTS[s]);
  // PROF_VARIANTS: other exports (made for the same back-end port) started in the same rounds
  // ("dist-x:first" starts that one with the first screen only)
  const variantSpecs = (process.env.PROF_VARIANTS ?? '').split(',').filter(Boolean);
  const variants = variantSpecs.map((v: string) => resolve(v.split(':')[0]));
  const subjects = [
    ...base,
    ...variantSpecs.flatMap((spec: string, i: number) =>
      base
        .filter((s) => s.name !== 'bare' && (!spec.includes(':') || spec.split(':')[1].split('+').includes(s.name)))
        .map((s) => ({
          ...s,
          name: `${s.name}@${variants[i].split('/').pop()}`,
          url: `http://127.0.0.1:${basePort + 4 + i}/`,
          dist: variants[i],
        })),
    ),
  ];
  if (process.env.PROF_SKIP_EXPORT !== '1' || !existsSync(join(distDir, 'index.html'))) {
    process.stderr.write(`exporting the web build with source maps into ${distDir}\n`);
    exportWeb(distDir, apiBaseUrl, { sourceMaps: true, quiet: true });
  }
  process.env.ATTACHMENT_HOST_URL = `http://127.0.0.1:${basePort + 2}/`;
  resetDatabase();
  const hits: ServerHit[] = [];
  const servers: [Server, string][] = [
    [await startDevBackend(basePort), 'api'],
    [await serveStatic(distDir, basePort + 1), 'web'],
    [await startAttachmentHost(basePort + 2), 'attach'],
  ];
  for (const [i, dist] of variants.entries()) servers.push([await serveStatic(dist, basePort + 4 + i), `web ${i}`]);
  if (subjects.some((s) => s.name === 'bare')) {
    if (!existsSync(join(bareDir, 'index.html'))) throw new Error(`no bare app in ${bareDir}: run npm run bench once`);
    servers.push([await serveStatic(bareDir, basePort + 3), 'bare']);
  }
  for (const [s, name] of servers) logRequests(s, name, hits);
  // e.g. PROF_CHROME_ARGS=--disable-web-security: no CORS, hence no preflights, as on a phone
  const browser = await launchBenchBrowser((process.env.PROF_CHROME_ARGS ?? '').split(' ').filter(Boolean));
  const results: Record<string, StartResult[]> = {};
  const traces: Record<string, StartResult> = {};
  try {
    await decideAllConsents(DRIVER_TOKEN, apiBaseUrl);
    for (const s of subjects) await coldStart(browser, s, hits, null); // warm-up, not counted
    for (let i = 0; i < runs; i++) {
      for (const s of i % 2 === 0 ? subjects : [...subjects].reverse()) {
        (results[s.name] ??= []).push(await coldStart(browser, s, hits, null));
      }
      process.stderr.write(`round ${i + 1}/${runs}\n`);
    }
    if (args.includes('--trace')) {
      for (const s of subjects) {
        mkdirSync('reports', { recursive: true });
        const file = resolve('reports', `trace-${s.name.replace(/[^\w.-]+/g, '_')}.json`);
        traces[s.name] = await coldStart(browser, s, hits, file);
      }
    }
  } finally {
    await browser.close();
    for (const [s] of servers) s.close();
  }

  for (const s of subjects) {
    const rs = results[s.name];
    process.stdout.write(
      `\n== ${s.name}: ${rs.length} cold starts, done at median ${median(rs.map((r) => r.doneMs)).toFixed(0)} ms `,
    );
    process.stdout.write(
      `(${rs.map((r) => r.doneMs.toFixed(0)).join(', ')}); JS before: ${(median(rs.map((r) => r.jsBytesBefore)) / 1024).toFixed(0)} KB\n`,
    );
    process.stdout.write(medianTimeline(rs) + '\n');
    const commits = rs.map((r) => r.commits.filter((c) => c <= r.doneMs).length);
    process.stdout.write(`React commits before done: median ${median(commits)} (${commits.join(', ')})\n`);
    const loafs = rs.map((r) => r.loaf.filter((l) => l.startTime <= r.doneMs));
    process.stdout.write(
      `long animation frames before done: median ${median(loafs.map((l) => l.length))}, their time median ${median(loafs.map((l) => l.reduce((a, x) => a + x.duration, 0))).toFixed(0)} ms\n`,
    );
    const example = loafs[Math.floor(loafs.length / 2)];
    for (const l of example) {
      const scripts = l.scripts
        .filter((x) => x.duration >= 5)
        .map((x) => `${x.invoker} ${shortUrl(x.sourceURL)} ${x.sourceFunctionName} ${x.duration.toFixed(0)}`)
        .join('; ');
      process.stdout.write(`  LoAF ${f0(l.startTime)} +${l.duration.toFixed(0)} ms  ${scripts}\n`);
    }
    if (rs.some((r) => r.renders.length > 0)) process.stdout.write(renderSummary(rs));
    const tr = traces[s.name];
    if (tr?.traceFile) {
      const ms = (n: string) => tr.events.find((e) => e.name === n);
      const milestones: [string, number][] = [];
      const pick = (label: string, name: string, at: 'start' | 'end') => {
        const e = ms(name);
        if (e && Number.isFinite(e[at])) milestones.push([label, e[at]]);
      };
      // the entry, or the last of its parts to arrive
      const entry = tr.events.filter((e) => /^js:index(-\d+)?$/.test(e.name) && Number.isFinite(e.end));
      if (entry.length > 0) milestones.push(['js loaded', Math.max(...entry.map((e) => e.end))]);
      pick('entry evaluated', 'eval __r(0)', 'end');
      pick('consents page', 'shown page-ConsentsListPage', 'start');
      pick('consents replied', 'GET /api/mobile/user/', 'end');
      pick('home shell', 'shown page-BottomNavigationPage', 'start');
      pick('last reply', 'GET /api/drivers/achievements/', 'end');
      pick('loader up', 'shown overlay-dialog', 'start');
      milestones.push(['done', tr.doneMs]);
      process.stdout.write(`\ntrace of one start (${tr.doneMs.toFixed(0)} ms under tracing): ${tr.traceFile}\n`);
      process.stdout.write(medianTimeline([tr]) + '\n');
      const initAt = tr.events.find((e) => e.name === 'mark init')?.start ?? 0;
      process.stdout.write(summariseTrace(tr.traceFile, initAt, milestones, tr.commits, readExport(s.dist ?? distDir)));
    }
  }
  const coverage = opt('--coverage');
  if (coverage) {
    const first = results.first?.[0] ?? results[subjects[0].name][0];
    const used = Object.entries(first.firstUse).filter(([, at]) => at <= first.doneMs);
    writeFileSync(coverage, JSON.stringify({ ran: first.ran, used: used.map(([id]) => Number(id)) }));
  }
  const json = opt('--json');
  if (json) writeFileSync(json, JSON.stringify({ results, traces }, null, 1));
}

if (require.main === module) {
  run().catch((e: unknown) => {
    process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
    process.exit(1);
  });
}
