// Benchmark rows of the trips: decoding a tracks reply of 50,000 points and preparing what the map
// draws, and appending page 50 against page 1 of the paged list. `npm run bench` prints them.
import { performance } from 'node:perf_hooks';

import { Matched } from '../src/driving/trips/models/Matched';
import { PagingController } from '../src/driving/trips/page/PagingController';
import { prepareTripDrawing } from '../src/driving/trips/widgets/map/tripGeometry';
import type { BenchRow } from './benchTable';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
