// Proves that the phone bundles (and the web one) compile: expo export for every platform, offline.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const outDir = 'dist-check';
rmSync(outDir, { recursive: true, force: true });
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--platform', 'web', '--output-dir', outDir],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
process.exit(result.status ?? 1);
