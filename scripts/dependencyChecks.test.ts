/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ALLOWED_LICENCES, licenceAllowed, licenceProblems } from './licenceCheck';
import type { LockEntry } from './lockfileEntries';
import { lockfileProblems } from './lockfileCheck';

const REGISTRY = 'https://registry.example.test/';
const HASH = 'sha512-AAAA';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'dependency-checks-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function lockfile(packages: Record<string, LockEntry>): string {
  return JSON.stringify({ name: 'app', lockfileVersion: 3, packages: { '': { name: 'app' }, ...packages } });
}

describe('the lockfile check', () => {
  const sound = {
    // as npm writes it with omit-lockfile-registry-resolved: fetched from the configured registry
    'node_modules/plain': { version: '1.0.0', integrity: HASH },
    'node_modules/addressed': {
      version: '2.0.0',
      resolved: `${REGISTRY}addressed/-/addressed-2.0.0.tgz`,
      integrity: HASH,
    },
    // comes inside its parent's archive
    'node_modules/addressed/node_modules/inner': { version: '1.0.0', inBundle: true },
  };

  function problemsWith(bad: LockEntry): string[] {
    const file = path.join(dir, 'package-lock.json');
    writeFileSync(file, lockfile({ ...sound, 'node_modules/bad': { version: '1.0.0', ...bad } }));
    return lockfileProblems(file, REGISTRY);
  }

  it('accepts registry packages with and without an address', () => {
    const file = path.join(dir, 'package-lock.json');
    writeFileSync(file, lockfile(sound));
    expect(lockfileProblems(file, REGISTRY)).toEqual([]);
  });

  it.each<[string, LockEntry, RegExp]>([
    [
      'an http address',
      { resolved: 'http://registry.example.test/bad/-/bad-1.0.0.tgz', integrity: HASH },
      /^detected invalid protocol for package: bad@1\.0\.0\n\s+expected: https:\n\s+actual: http:$/,
    ],
    [
      'another registry',
      { resolved: 'https://mirror.example.test/bad/-/bad-1.0.0.tgz', integrity: HASH },
      /^detected invalid host\(s\) for package: bad@1\.0\.0\n.*\n\s+actual: mirror\.example\.test$/,
    ],
    ['no integrity hash', {}, /^no integrity hash for package: bad@1\.0\.0 \(node_modules\/bad\)$/],
    [
      'no integrity hash on an address',
      { resolved: `${REGISTRY}bad/-/bad-1.0.0.tgz` },
      /^no integrity hash for package: bad@1\.0\.0/,
    ],
    ['a weak hash', { integrity: 'sha1-AAAA' }, /^detected invalid integrity hash type for package: bad@1\.0\.0\n/],
  ])('fails an entry with %s, naming it', (_, bad, message) => {
    const problems = problemsWith(bad);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });
});

describe('the licence check', () => {
  it.each<[string, boolean]>([
    ['MIT', true],
    ['apache-2.0', true],
    ['(MIT OR GPL-3.0)', true],
    ['(BSD-3-Clause OR GPL-2.0)', true],
    ['MIT AND OFL-1.1', true],
    ['MIT AND GPL-3.0-only', false],
    ['(ISC AND (LGPL-2.1 OR MPL-2.0))', false],
    ['(ISC AND (LGPL-2.1 OR 0BSD))', true],
    ['GPL-2.0-only WITH Classpath-exception-2.0', false],
    ['AGPL-3.0', false],
    ['MPL-2.0', false],
    ['SEE LICENSE IN LICENSE.txt', false],
    ['UNLICENSED', false],
    ['(MIT', false],
    ['MIT OR', false],
  ])('%s is allowed: %s', (expression, allowed) => {
    expect(licenceAllowed(expression, ALLOWED_LICENCES)).toBe(allowed);
  });

  it.each<[string, Record<string, LockEntry>, string[]]>([
    [
      'a production package under GPL fails, named with its licence',
      { 'node_modules/a/node_modules/copyleft': { version: '2.1.0', license: 'GPL-3.0-or-later' } },
      ['copyleft@2.1.0: licence "GPL-3.0-or-later" is not allowed (node_modules/a/node_modules/copyleft)'],
    ],
    [
      'a dev package under GPL does not ship',
      { 'node_modules/tool': { version: '1.0.0', license: 'GPL-3.0', dev: true } },
      [],
    ],
    [
      'MPL-2.0 passes only for the excepted build tool',
      {
        'node_modules/lightningcss-linux-x64-gnu': { version: '1.30.0', license: 'MPL-2.0' },
        'node_modules/weak-copyleft': { version: '1.0.0', license: 'MPL-2.0' },
      },
      ['weak-copyleft@1.0.0: licence "MPL-2.0" is not allowed (node_modules/weak-copyleft)'],
    ],
    [
      'a package with no licence in the lockfile is read where it is installed',
      { 'node_modules/old-style': { version: '0.1.0' }, 'node_modules/silent': { version: '0.2.0' } },
      ['silent@0.2.0: no licence stated (node_modules/silent)'],
    ],
  ])('%s', (_, packages, problems) => {
    mkdirSync(path.join(dir, 'node_modules/old-style'), { recursive: true });
    writeFileSync(
      path.join(dir, 'node_modules/old-style/package.json'),
      JSON.stringify({ name: 'old-style', licenses: [{ type: 'GPL-2.0' }, { type: 'MIT' }] }),
    );
    expect(licenceProblems(lockfile(packages), dir)).toEqual(problems);
  });
});
