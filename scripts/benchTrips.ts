// Benchmark rows of the trips: decoding a tracks reply of 50,000 points and preparing what the map
// draws, and appending page 50 against page 1 of the paged list, in this process; scrolling a list
// of 1,000 cards, in Chromium on the web export. `npm run bench` prints them.
import { performance } from 'node:perf_hooks';

import type { Page } from '@playwright/test';

import { db } from '../dev-backend/db';
import { seedManyTrips, seedTrips } from '../dev-backend/tripsData';
import { Matched } from '../src/driving/trips/models/Matched';
import { PagingController } from '../src/driving/trips/page/PagingController';
import { prepareTripDrawing } from '../src/driving/trips/widgets/map/tripGeometry';
import { type BenchRow, median, percentile } from './benchTable';

function tracksReply(points: number): unknown {
  const list = [];
  for (let i = 0; i < points; i++)
    list.push({
      lat: 46.2 + i * 1e-5,
      lng: 6.1 + i * 1e-5,
      speed_limit: 13.9,
      speed: i % 50 < 10 ? 16 : 12,
      tolerance: 1.5,
    });
  const alerts = Array.from({ length: 200 }, (_, i) => ({
    lat: 46.2,
    lng: 6.1 + i * 1e-4,
    type: (i % 4) as number,
    intensity: 1 + (i % 2),
  }));
  return JSON.parse(
    JSON.stringify({ matched: { points: list, events: [{ lat: 46.2, lng: 6.1, type: 'call' }], alerts } }),
  );
}

function decodeAndPrepare(): number {
  const reply = tracksReply(50_000) as Record<string, unknown>;
  const runs: number[] = [];
  for (let i = 0; i < 15; i++) {
    const start = performance.now();
    const matched = Matched.fromJson(reply).matched!;
    prepareTripDrawing(matched.points, matched.alerts, matched.events);
    runs.push(performance.now() - start);
  }
  return median(runs.slice(3));
}

const PAGE = Array.from({ length: 10 }, (_, i) => ({ id: i }));
const BATCH = 20;

/** Microseconds per append of page `pageNumber`, over a batch of lists (one append is below the clock's grain). */
function timeAppend(pageNumber: number): number {
  const controllers = Array.from({ length: BATCH }, () => new PagingController<{ id: number }>(1));
  for (const controller of controllers)
    for (let p = 1; p < pageNumber; p++) controller.appendPage(controller.generation, PAGE, p + 1);
  const start = performance.now();
  for (const controller of controllers) controller.appendPage(controller.generation, PAGE, pageNumber + 1);
  return ((performance.now() - start) * 1000) / BATCH;
}

/** Page 1 and page 50 timed in turns (neither always meets the warmer machine), after a warm-up. */
function appendCosts(): [number, number] {
  const first: number[] = [];
  const fiftieth: number[] = [];
  for (let r = 0; r < 400; r++) {
    let a: number;
    let b: number;
    if (r % 2 === 0) {
      a = timeAppend(1);
      b = timeAppend(50);
    } else {
      b = timeAppend(50);
      a = timeAppend(1);
    }
    if (r < 50) continue;
    first.push(a);
    fiftieth.push(b);
  }
  return [median(first), median(fiftieth)];
}

export function tripsRows(): BenchRow[] {
  const prepared = decodeAndPrepare();
  const [first, fiftieth] = appendCosts();
  const ratio = fiftieth / first;
  return [
    {
      row: 'trips: tracks reply of 50,000 points, decode + polylines and markers (median)',
      measured: `${prepared.toFixed(1)} ms`,
      target: '< 60 ms',
      pass: prepared < 60,
    },
    {
      row: 'trips: append page 50 / append page 1 (median)',
      measured: `${ratio.toFixed(2)} (${fiftieth.toFixed(2)} µs / ${first.toFixed(2)} µs)`,
      target: '<= 1.20',
      pass: ratio <= 1.2,
    },
  ];
}

const SCROLL_TRIPS = 1000;
/** px per ms: a fast fling held over the whole list, about 29 cards a second at 390x844. */
const SCROLL_SPEED = 10;
const FRAME_LIMIT_MS = 20;

/** Scrolls the list to its end until a short page has come (the list's last), and back to the top. */
async function loadEveryPage(page: Page): Promise<void> {
  let last = false;
  page.on('response', (r) => {
    if (!/\/api\/mobile\/trips\/\?/.test(r.url())) return;
    void r
      .json()
      .then((body: { results?: unknown[] }) => (last ||= (body.results?.length ?? 0) < 10))
      .catch(() => undefined);
  });
  const list = page.getByTestId('trips-list');
  const deadline = Date.now() + 120_000;
  while (!last || (await page.getByTestId('trips-new-page-progress').count()) > 0) {
    if (Date.now() > deadline) throw new Error('the 1,000 trips did not all load');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(30);
  }
  await list.evaluate((el) => (el.scrollTop = 0));
  // the first cards' maps come in
  await page.waitForTimeout(1500);
}

/**
 * The list scrolled from top to end at a steady speed, driven from requestAnimationFrame: each
 * callback sets the offset for its frame's time, and a frame's time is the interval between two
 * callbacks' timestamps.
 */
function scrollFrames(page: Page): Promise<{ frames: number[]; pixels: number }> {
  return page.getByTestId('trips-list').evaluate(
    (el, speed) =>
      new Promise<{ frames: number[]; pixels: number }>((resolve) => {
        const frames: number[] = [];
        let start: number | null = null;
        let previous = 0;
        const frame = (now: number) => {
          if (start === null) start = now;
          else frames.push(now - previous);
          previous = now;
          const y = (now - start) * speed;
          const end = el.scrollHeight - el.clientHeight;
          if (y >= end) return resolve({ frames, pixels: end });
          el.scrollTop = y;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    SCROLL_SPEED,
  );
}

/**
 * The scroll row: driver 1001 has 1,000 trips for this row only; `open` starts the app with the
 * driver logged in and the trips route shown. Every page is loaded before the scroll, and each
 * card asks for its track when it first shows, as a driver's scroll would.
 */
export async function tripsScrollRow(open: () => Promise<Page>): Promise<BenchRow> {
  db.trips = seedManyTrips(SCROLL_TRIPS);
  const page = await open();
  try {
    await loadEveryPage(page);
    const { frames, pixels } = await scrollFrames(page);
    const p95 = percentile(frames, 95);
    return {
      row: `trips: list of 1,000 cards scrolled to its end (${Math.round(pixels / 1000)}k px at ${SCROLL_SPEED} px/ms), requestAnimationFrame intervals, median / 95th percentile`,
      measured: `${median(frames).toFixed(1)} / ${p95.toFixed(1)} ms (${frames.length} frames)`,
      target: `95th < ${FRAME_LIMIT_MS} ms`,
      pass: p95 < FRAME_LIMIT_MS,
    };
  } finally {
    await page.context().close();
    db.trips = seedTrips();
  }
}
