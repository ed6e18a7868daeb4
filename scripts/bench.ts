// `npm run bench`: the app's cold start against the bare app of bench/baseline (same Expo SDK,
// same React Navigation stack, the app's node_modules). Exports both for web and Android, serves
// both, cold-starts each alternately in Chromium (a new context per start, 390x844, the first run
// already done) until its first screen's text shows, and prints one table.
//   npm run bench                  9 pairs
//   BENCH_PAIRS=3 npm run bench    fewer pairs
//   BENCH_SKIP_EXPORT=1 ...        reuse the last exports (dist-bench/)
//   npm run bench -- --rows-only   only the features' rows (no export, no browser)
// After the table come the features' rows (row, measured, target, pass or fail): the trips' in this
// process, the user shields' through Jest (their records need the React Native module set).
// Ports: BENCH_PORT (8812 by default) and the two after it.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startDevBackend } from '../dev-backend/server';
import { chromiumPath } from '../playwright.config';
import catalogue from '../src/i18n/catalogue/fr.json';
import { type BenchRow, formatBenchRows, formatTable } from './benchTable';
import { tripsRows } from './benchTrips';
import { serveStatic } from './harness';

interface Subject {
  name: string;
  projectDir: string;
  outDir: string;
  url: string;
  /** The first screen's text: the start ends when it is visible. */
  text: string;
}

interface Start {
  firstScreenMs: number;
  jsBytes: number;
  heapBytes: number;
}

const basePort = Number(process.env.BENCH_PORT ?? 8812);
const pairs = Number(process.env.BENCH_PAIRS ?? 9);
const apiBaseUrl = `http://127.0.0.1:${basePort}/`;

const app: Subject = {
  name: 'app',
  projectDir: resolve('.'),
  outDir: resolve('dist-bench', 'app'),
  url: `http://127.0.0.1:${basePort + 1}/`,
  text: catalogue.welcome_message,
};
const bare: Subject = {
  name: 'bare',
  projectDir: resolve('bench', 'baseline'),
  outDir: resolve('dist-bench', 'bare'),
  url: `http://127.0.0.1:${basePort + 2}/`,
  text: 'Bare app',
};

function exportBoth(subject: Subject): void {
  // Metro's transform cache keeps what it inlined: one cache per project and back-end address
  const key = createHash('sha1').update(`${subject.projectDir}|${apiBaseUrl}`).digest('hex').slice(0, 12);
  const tmp = resolve('.expo', 'export-tmp', key);
  mkdirSync(tmp, { recursive: true });
  rmSync(subject.outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--platform', 'android', '--output-dir', subject.outDir],
    {
      cwd: subject.projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        TMPDIR: tmp,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export of ${subject.name} failed`);
}

function androidBundleBytes(subject: Subject): number {
  const dir = join(subject.outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Android bundle in ${dir}`);
  return statSync(join(dir, bundle)).size;
}

async function coldStart(browser: Browser, subject: Subject): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => localStorage.setItem('first_run', 'false'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(subject.url, { waitUntil: 'commit' });
    // the time since navigation start at the first frame that shows the text
    const handle = await page.waitForFunction(
      (text) => {
        const found = [...document.querySelectorAll('div')].some(
          (el) => el.childElementCount === 0 && el.textContent === text && el.getBoundingClientRect().width > 0,
        );
        return found && performance.now();
      },
      subject.text,
      { polling: 'raf', timeout: 30_000 },
    );
    const firstScreenMs = (await handle.jsonValue()) as number;
    const jsBytes = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.split('?')[0].endsWith('.js') && e.startTime <= until)
          .reduce((sum, e) => sum + (e as PerformanceResourceTiming).decodedBodySize, 0),
      firstScreenMs,
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { firstScreenMs, jsBytes, heapBytes };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (n: number) => `${Math.round(n)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

function jestRows(): BenchRow[] {
  const dir = mkdtempSync(join(tmpdir(), 'bench-rows-'));
  const file = join(dir, 'rows.json');
  try {
    // bench/ is left out of Jest's normal run: these options bring it back for this run only
    const result = spawnSync(
      'npx',
      ['jest', '--testMatch', '<rootDir>/bench/*.bench.ts', '--testPathIgnorePatterns', '/node_modules/', '--silent'],
      { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, BENCH_ROWS_FILE: file } },
    );
    if (result.status !== 0) throw new Error('the Jest benchmark rows failed');
    return JSON.parse(readFileSync(file, 'utf8')) as BenchRow[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function featureRows(): string {
  process.stderr.write("measuring the features' rows\n");
  const rows = [...tripsRows(), ...jestRows()];
  return formatBenchRows(rows) + '\n';
}

async function run(): Promise<void> {
  if (process.argv.includes('--rows-only')) {
    process.stdout.write(featureRows());
    return;
  }
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    for (const subject of [app, bare]) {
      process.stderr.write(`exporting ${subject.name} for web and Android\n`);
      exportBoth(subject);
    }
  }
  const servers: Server[] = [
    await startDevBackend(basePort),
    await serveStatic(app.outDir, basePort + 1),
    await serveStatic(bare.outDir, basePort + 2),
  ];
  const runningAsRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(runningAsRoot ? ['--no-sandbox'] : []),
    ],
  });
  const starts: Record<string, Start[]> = { app: [], bare: [] };
  try {
    // one start of each to warm the server and the browser's process, not counted
    await coldStart(browser, app);
    await coldStart(browser, bare);
    for (let i = 0; i < pairs; i++) {
      // alternate which goes first, so neither always meets the warmer machine
      const order = i % 2 === 0 ? [app, bare] : [bare, app];
      for (const subject of order) starts[subject.name].push(await coldStart(browser, subject));
      process.stderr.write(`pair ${i + 1}/${pairs}\n`);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const of = (name: string, key: keyof Start) => starts[name].map((s) => s[key]);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const rows: [string, string, string, string][] = [];
  for (const [label, pick] of [
    ['first screen, median', median],
    ['first screen, min', (xs: number[]) => Math.min(...xs)],
    ['first screen, max', (xs: number[]) => Math.max(...xs)],
  ] as const) {
    const a = pick(of('app', 'firstScreenMs'));
    const b = pick(of('bare', 'firstScreenMs'));
    rows.push([label, ms(a), ms(b), ratio(a, b)]);
  }
  const js = [median(of('app', 'jsBytes')), median(of('bare', 'jsBytes'))];
  rows.push(['JavaScript before the first screen', kb(js[0]), kb(js[1]), ratio(js[0], js[1])]);
  const heap = [median(of('app', 'heapBytes')), median(of('bare', 'heapBytes'))];
  rows.push(['JavaScript heap at the first screen, median', mb(heap[0]), mb(heap[1]), ratio(heap[0], heap[1])]);
  const android = [androidBundleBytes(app), androidBundleBytes(bare)];
  rows.push(['Android bundle (Hermes)', kb(android[0]), kb(android[1]), ratio(android[0], android[1])]);

  const header = ['', 'app', 'bare app', 'app / bare'];
  process.stdout.write(
    [`${pairs} pairs of cold starts in Chromium, 390x844`, '', formatTable(header, rows), ''].join('\n') + '\n',
  );
  process.stdout.write(featureRows());
}

run().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
