// A row for the benchmark table: decoding a user-shields reply of about 2 MB (JSON text to
// records, as the repository does), median of 15 runs after 3 warm-up runs. The records need the
// React Native module set, so Jest runs it:
//   npx jest --testMatch '<rootDir>/bench/*.bench.ts' --testPathIgnorePatterns '/node_modules/'
import { performance } from 'node:perf_hooks';

import type { UserShield } from '@/discounts/shields/models/UserShield';
import { ShieldsRepository } from '@/discounts/shields/ShieldsRepository';
import { seedDiscounts } from '@dev-backend/discountsData';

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
  const repository = new ShieldsRepository();
  return repository.decodeUserShields(JSON.parse(text));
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
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)];
  const verdict = median < LIMIT_MS ? 'ok' : `over ${LIMIT_MS} ms`;
  const mb = (text.length / 1024 / 1024).toFixed(2);
  const row = `| decode user shields, ${mb} MB | median ${median.toFixed(1)} ms | min ${runs[0].toFixed(1)} ms | max ${runs[runs.length - 1].toFixed(1)} ms | ${verdict} |`;
  process.stdout.write(`${row}\n`);
});
