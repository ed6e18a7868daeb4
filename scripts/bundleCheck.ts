// The phone bundles compile, and a production build holds its own flavour alone: `expo export`
// for Android and iOS of the production flavour, offline, then no other flavour's address, token
// or key may be found in the bundles (the build's settings reach the app through its manifest,
// never through the JavaScript). The web bundle is exported (and so compiled) by the browser
// tests' set-up, which `npm test` runs after this.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { reportAndExit } from './checkReport';
import { FLAVORS } from '../src/core/config/flavors';
import type { FlavorName, FlavorSettings } from '../src/core/config/FlavorSettings';

const PLATFORMS = ['android', 'ios'];

/** Every text of a flavour's settings: its addresses, tokens, identifiers, hosts and keys. */
function settingTexts(settings: FlavorSettings): string[] {
  return Object.entries(settings)
    .filter(([key]) => key !== 'flavor')
    .flatMap(([, value]) => value as string | string[]);
}

/** The other flavours' setting texts that a bundle of `own` holds, by file. */
export function foreignSettings(
  own: FlavorName,
  bundles: Record<string, Buffer>,
  flavors: Record<FlavorName, FlavorSettings> = FLAVORS,
): string[] {
  const owned = new Set(settingTexts(flavors[own]));
  const problems: string[] = [];
  for (const [name, settings] of Object.entries(flavors)) {
    if (name === own) continue;
    for (const text of settingTexts(settings)) {
      if (owned.has(text)) continue;
      for (const [file, bytes] of Object.entries(bundles)) {
        if (bytes.includes(text)) problems.push(`${file} holds the ${name} flavour's ${JSON.stringify(text)}`);
      }
    }
  }
  return problems;
}

/** The JavaScript (or Hermes bytecode) files of an export, by path. */
function bundlesOf(outDir: string): Record<string, Buffer> {
  const bundles: Record<string, Buffer> = {};
  for (const platform of PLATFORMS) {
    const dir = path.join(outDir, '_expo/static/js', platform);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir)) bundles[path.join(dir, file)] = readFileSync(path.join(dir, file));
  }
  return bundles;
}

if (require.main === module) {
  const outDir = 'dist-check';
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', outDir],
    { stdio: 'inherit', env: { ...process.env, APP_FLAVOR: 'production', EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  const bundles = bundlesOf(outDir);
  const found = PLATFORMS.filter((platform) => Object.keys(bundles).some((file) => file.includes(`/${platform}/`)));
  reportAndExit(
    'bundle',
    [
      ...PLATFORMS.filter((platform) => !found.includes(platform)).map(
        (platform) => `no ${platform} bundle in ${outDir}`,
      ),
      ...foreignSettings('production', bundles),
    ],
    `the production bundles for ${PLATFORMS.join(' and ')} compile and hold no other flavour's settings`,
  );
}
