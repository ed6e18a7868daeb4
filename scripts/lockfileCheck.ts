// Every package of package-lock.json comes over https from the configured registry, with a sha512
// integrity hash. lockfile-lint checks the addresses and the hash type; it passes over an entry
// without a hash, so that is checked here. An entry without an address is fetched from the
// configured registry (npm writes none when omit-lockfile-registry-resolved is set, as here).
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { reportAndExit } from './checkReport';
import { describePackage, lockedPackages } from './lockfileEntries';

/** The registry npm installs from (.npmrc, environment, default). */
export function configuredRegistry(): string {
  return execFileSync('npm', ['config', 'get', 'registry'], { encoding: 'utf8' }).trim();
}

export function lockfileProblems(lockfilePath: string, registry: string): string[] {
  const locked = lockedPackages(readFileSync(lockfilePath, 'utf8'));
  // an npm alias is fetched from the address of the package it stands for
  const aliases = locked
    .filter(({ installedAs, name }) => installedAs !== name)
    .map(({ installedAs, name }) => `${installedAs}:${name}`);
  const lint = spawnSync(
    process.execPath,
    [
      require.resolve('lockfile-lint/bin/lockfile-lint.js'),
      ...['--path', lockfilePath, '--type', 'npm', '--format', 'plain'],
      ...['--validate-https', '--validate-integrity', '--validate-package-names'],
      ...['--allowed-hosts', new URL(registry).host],
      ...(aliases.length > 0 ? ['--allowed-package-name-aliases', ...aliases] : []),
    ],
    { encoding: 'utf8' },
  );
  const output = `${lint.stdout}\n${lint.stderr}`;
  // its report: a block of lines per fault, the package named with a hash of its entry, then a summary
  const problems = output
    .split(/\n\s*\n/)
    .map((block) => block.trim().replace(/(@\S+)-[0-9a-f]{40}\b/, '$1'))
    .filter((block) => block.startsWith('detected '));
  if (lint.status !== 0 && problems.length === 0) problems.push(`lockfile-lint failed: ${output.trim()}`);
  // a bundled package comes inside its parent's archive, which carries the hash
  for (const one of locked.filter(({ entry }) => !entry.inBundle && !entry.integrity)) {
    problems.push(`no integrity hash for package: ${describePackage(one)} (${one.path})`);
  }
  return problems;
}

if (require.main === module) {
  const registry = configuredRegistry();
  reportAndExit(
    'lockfile',
    lockfileProblems('package-lock.json', registry),
    `every package over https from ${new URL(registry).host}, with a sha512 hash`,
  );
}
