// `npm run bench`: the app's cold start against the bare app of bench/baseline (same Expo SDK,
// same React Navigation stack, the app's node_modules). Exports both for web and Android, serves
// both, cold-starts each alternately in Chromium (a new context per start, 390x844, the first run
// already done) until its first screen's text shows, and prints one table. A third start in each
// round is the app with driver 1001 logged in, until every section of the dashboard shows.
//   npm run bench                  9 rounds
//   BENCH_PAIRS=3 npm run bench    fewer rounds
//   BENCH_SKIP_EXPORT=1 ...        reuse the last exports (dist-bench/)
//   npm run bench -- --rows-only   only the features' rows measured outside the browser (no export)
// After the table come the features' rows (row, measured, target, pass or fail): the trips' in this
// process and the trip list's scroll in Chromium, the user shields' through Jest (their records
// need the React Native module set).
// Ports: BENCH_PORT (8812 by default) and the three after it (the last for the news pictures).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { startAttachmentHost } from '../dev-backend/attachmentHost';
import { resetDatabase } from '../dev-backend/db';
import { startDevBackend } from '../dev-backend/server';
import { decideAllConsents } from '../e2e/harness';
import catalogue from '../src/i18n/catalogue/fr.json';
import { DASHBOARD_IDS, DRIVER_TOKEN, launchBenchBrowser, LOGGED_IN, newBenchContext, untilShown } from './benchStart';
import { type BenchRow, formatBenchRows, formatTable, median } from './benchTable';
import { tripsRows, tripsScrollRow } from './benchTrips';
import { serveStatic } from './harness';
import { splitWebEntry } from './webEntry';

interface Subject {
  name: string;
  projectDir: string;
  outDir: string;
  url: string;
  /** The first screen's text: the start ends when it is visible, */
  text?: string;
  /** or when all these test ids are, and no overlay (the loading dialog) is left. */
  testIds?: string[];
  /** Secure storage entries the start finds (sessionStorage in the web build). */
  secure?: Record<string, string>;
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
const dashboard: Subject = { ...app, name: 'dashboard', text: undefined, testIds: DASHBOARD_IDS, secure: LOGGED_IN };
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
  // the bare app's entry is served as the app's is, so the ratio measures the app and not the split
  splitWebEntry(subject.outDir);
}

function androidBundleBytes(subject: Subject): number {
  const dir = join(subject.outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Android bundle in ${dir}`);
  return statSync(join(dir, bundle)).size;
}

/** Driver 1001's dashboard, then the trips route pushed over it as a screen would. */
async function openTrips(browser: Browser): Promise<Page> {
  const page = await (await newBenchContext(browser, dashboard.secure)).newPage();
  await page.goto(dashboard.url);
  await untilShown(page, dashboard);
  await page.evaluate(() =>
    (globalThis as unknown as { __harnessHooks: { navigateTo(r: string): void } }).__harnessHooks.navigateTo('/trips'),
  );
  await page.getByTestId('trips-list').waitFor();
  return page;
}

async function coldStart(browser: Browser, subject: Subject): Promise<Start> {
  const context = await newBenchContext(browser, subject.secure);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(subject.url, { waitUntil: 'commit' });
    const firstScreenMs = await untilShown(page, subject);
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

/** The features' rows, after `browserRows` (measured in Chromium). */
function featureRows(browserRows: BenchRow[] = []): string {
  process.stderr.write("measuring the features' rows\n");
  const rows = [...tripsRows(), ...browserRows, ...jestRows()];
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
  // the news pictures the back end's replies point at
  process.env.ATTACHMENT_HOST_URL = `http://127.0.0.1:${basePort + 3}/`;
  resetDatabase();
  const servers: Server[] = [
    await startAttachmentHost(basePort + 3),
    await startDevBackend(basePort),
    await serveStatic(app.outDir, basePort + 1),
    await serveStatic(bare.outDir, basePort + 2),
  ];
  const browser = await launchBenchBrowser();
  const starts: Record<string, Start[]> = { app: [], bare: [], dashboard: [] };
  let scrollRow: BenchRow;
  try {
    await decideAllConsents(DRIVER_TOKEN, apiBaseUrl);
    // one start of each to warm the server and the browser's process, not counted
    for (const subject of [app, bare, dashboard]) await coldStart(browser, subject);
    for (let i = 0; i < pairs; i++) {
      // the order turns round each time, so none always meets the warmer machine
      const order = i % 2 === 0 ? [app, bare, dashboard] : [dashboard, bare, app];
      for (const subject of order) starts[subject.name].push(await coldStart(browser, subject));
      process.stderr.write(`round ${i + 1}/${pairs}\n`);
    }
    process.stderr.write('scrolling 1,000 trip cards\n');
    scrollRow = await tripsScrollRow(() => openTrips(browser));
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
  const dashboardMs = median(of('dashboard', 'firstScreenMs'));
  const bareMs = median(of('bare', 'firstScreenMs'));
  rows.push([
    'logged-in dashboard, every section shown, median (bare: its first screen)',
    ms(dashboardMs),
    ms(bareMs),
    ratio(dashboardMs, bareMs),
  ]);
  const js = [median(of('app', 'jsBytes')), median(of('bare', 'jsBytes'))];
  rows.push(['JavaScript before the first screen', kb(js[0]), kb(js[1]), ratio(js[0], js[1])]);
  const heap = [median(of('app', 'heapBytes')), median(of('bare', 'heapBytes'))];
  rows.push(['JavaScript heap at the first screen, median', mb(heap[0]), mb(heap[1]), ratio(heap[0], heap[1])]);
  const android = [androidBundleBytes(app), androidBundleBytes(bare)];
  rows.push(['Android bundle (Hermes)', kb(android[0]), kb(android[1]), ratio(android[0], android[1])]);

  const header = ['', 'app', 'bare app', 'app / bare'];
  process.stdout.write(
    [`${pairs} rounds of cold starts in Chromium, 390x844`, '', formatTable(header, rows), ''].join('\n') + '\n',
  );
  process.stdout.write(featureRows([scrollRow]));
}

run().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
