// Before any worker starts: checks that the workers' ports do not overlap, and exports the web
// build once for all of them, against the placeholder address each worker's web server replaces.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { exportWeb, PLACEHOLDER_API_BASE_URL } from '../scripts/harness';
import { harnessPorts, webBuildDir } from './harness';

function checkPorts(workers: number): void {
  const taken = new Map<number, string>();
  for (let slot = 0; slot < workers; slot++) {
    for (const [name, port] of Object.entries(harnessPorts(slot))) {
      if (!Number.isInteger(port) || port < 1 || port > 65535)
        throw new Error(`worker ${slot}: the ${name} port ${port} is not a port`);
      const other = taken.get(port);
      if (other) throw new Error(`worker ${slot}'s ${name} port ${port} is also ${other}: choose other E2E_*_PORT`);
      taken.set(port, `worker ${slot}'s ${name} port`);
    }
  }
}

/** Whether the build's scripts still hold the placeholder (a build for `npm start` holds a real address). */
function exportedWithPlaceholder(): boolean {
  const scripts = join(webBuildDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).some((f) => readFileSync(join(scripts, f), 'utf8').includes(PLACEHOLDER_API_BASE_URL));
}

export default function globalSetup(config: FullConfig): void {
  checkPorts(config.workers);
  // SKIP_WEB_EXPORT=1 reuses the last export
  if (process.env.SKIP_WEB_EXPORT !== '1') exportWeb(webBuildDir, PLACEHOLDER_API_BASE_URL);
  if (!exportedWithPlaceholder())
    throw new Error(`${webBuildDir} does not hold the browser tests' build: run without SKIP_WEB_EXPORT=1`);
}
