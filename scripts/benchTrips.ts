// Benchmark rows of the trips: decoding a tracks reply of 50,000 points and preparing what the map
// draws, and appending page 1 against page 50 of the paged list. `npx tsx scripts/benchTrips.ts`.
import { performance } from 'node:perf_hooks';

import { Matched } from '../src/driving/trips/models/Matched';
import { PagingController } from '../src/driving/trips/page/PagingController';
import { prepareTripDrawing } from '../src/driving/trips/widgets/map/tripGeometry';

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

function appendCost(pageNumber: number): number {
  const page = Array.from({ length: 10 }, (_, i) => ({ id: i }));
  const runs: number[] = [];
  for (let r = 0; r < 200; r++) {
    const controller = new PagingController<{ id: number }>(1);
    for (let p = 1; p < pageNumber; p++) controller.appendPage(controller.generation, page, p + 1);
    const start = performance.now();
    controller.appendPage(controller.generation, page, pageNumber + 1);
    runs.push(performance.now() - start);
  }
  return median(runs);
}

const prepared = decodeAndPrepare();
const first = appendCost(1);
const fiftieth = appendCost(50);
const rows: [string, string][] = [
  ['tracks reply of 50,000 points: decode + polylines and markers (median ms)', prepared.toFixed(1)],
  ['append page 1 (median µs)', (first * 1000).toFixed(2)],
  ['append page 50 (median µs)', (fiftieth * 1000).toFixed(2)],
  ['page 50 / page 1', (fiftieth / first).toFixed(2)],
];
for (const [name, value] of rows) process.stdout.write(`${name.padEnd(76)} ${value}\n`);
