// A row of `npm run bench`: decoding a user-shields reply of about 2 MB (JSON text to records, as
// the repository does), median of 15 runs after 3 warm-up runs. The records need the React Native
// module set, so Jest runs it, outside its normal run (scripts/bench.ts passes the options); the row
// goes to the file named by BENCH_ROWS_FILE.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import type { UserShield } from '@/discounts/shields/models/UserShield';
import { decodeUserShields } from '@/discounts/shields/userShieldList';
import { seedDiscounts } from '@dev-backend/discountsData';

import { type BenchRow, median } from '../scripts/benchTable';

const TARGET_BYTES = 2 * 1024 * 1024;
const LIMIT_MS = 40;

function reply(): string {
  const [first] = seedDiscounts().userShields[1001];
  const shields: Record<string, unknown>[] = [];
  let size = 2;
  for (let id = 1; size < TARGET_BYTES; id++) {
    const shield = { ...first, id };
    shields.push(shield);
    size += JSON.stringify(shield).length + 1;
  }
  return JSON.stringify(shields);
}

function decode(text: string): UserShield[] {
  return decodeUserShields(JSON.parse(text));
}

test('decoding a 2 MB user-shields reply', () => {
  const text = reply();
  const runs: number[] = [];
  for (let i = 0; i < 18; i++) {
    const start = performance.now();
    const shields = decode(text);
    const ms = performance.now() - start;
    if (shields.length === 0) throw new Error('nothing decoded');
    if (i >= 3) runs.push(ms);
  }
  const middle = median(runs);
  const mb = (text.length / 1024 / 1024).toFixed(2);
  const row: BenchRow = {
    row: `shields: user-shields reply of ${mb} MB, decode (median)`,
    measured: `${middle.toFixed(1)} ms`,
    target: `< ${LIMIT_MS} ms`,
    pass: middle < LIMIT_MS,
  };
  if (process.env.BENCH_ROWS_FILE) writeFileSync(process.env.BENCH_ROWS_FILE, JSON.stringify([row]));
  else process.stdout.write(`${JSON.stringify(row)}\n`);
});
