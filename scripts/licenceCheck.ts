// The licences of the production dependencies and of everything they pull in (the lockfile's
// packages not marked dev) against an allow-list of permissive licences. Copyleft licences are
// not on it: GPL and AGPL would put the app under their terms; LGPL asks that the driver can relink
// the app with a changed library, which a bundled phone app cannot offer; MPL-2.0 asks that the
// source of every MPL file that ships be offered, so it is allowed only package by package where
// nothing of the package ships (EXCEPTIONS).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { reportAndExit } from './checkReport';
import { describePackage, lockedPackages, type LockedPackage } from './lockfileEntries';

export const ALLOWED_LICENCES: ReadonlySet<string> = new Set([
  'MIT',
  'ISC',
  'BSD-2-Clause',
  'BSD-3-Clause',
  'Apache-2.0',
  '0BSD',
  'BlueOak-1.0.0',
  'Unlicense',
  'CC0-1.0',
  'Python-2.0',
  // data (caniuse-lite): attribution only
  'CC-BY-4.0',
  // fonts: may be bundled with any software; the font itself stays under OFL
  'OFL-1.1',
]);

/** Packages allowed a licence outside the list, and why. */
export const EXCEPTIONS: readonly { name: RegExp; licence: string; why: string }[] = [
  {
    name: /^lightningcss(-[a-z0-9-]+)?$/,
    licence: 'MPL-2.0',
    why: 'Metro transforms CSS with it at build time; nothing of it goes into the app',
  },
];

/**
 * Whether an SPDX expression is satisfied by allowed licences: one side of an OR, both sides of
 * an AND, identifiers in any case. "X+" counts as X; "X WITH Y" only as itself.
 */
export function licenceAllowed(expression: string, allowed: ReadonlySet<string>): boolean {
  const known = new Set([...allowed].map((id) => id.toUpperCase()));
  const tokens = expression.replace(/[()]/g, ' $& ').trim().split(/\s+/);
  let at = 0;
  const keyword = (word: string) => tokens[at]?.toUpperCase() === word && ++at > 0;
  const orExpression = (): boolean => {
    let result = andExpression();
    while (keyword('OR')) result = andExpression() || result;
    return result;
  };
  const andExpression = (): boolean => {
    let result = term();
    while (keyword('AND')) result = term() && result;
    return result;
  };
  const term = (): boolean => {
    if (keyword('(')) {
      const result = orExpression();
      if (!keyword(')')) throw new Error('unbalanced parentheses');
      return result;
    }
    const id = tokens[at++];
    if (!id || [')', 'AND', 'OR', 'WITH'].includes(id.toUpperCase())) throw new Error('a licence is missing');
    if (keyword('WITH')) return known.has(`${id} WITH ${tokens[at++]}`.toUpperCase());
    return known.has(id.replace(/\+$/, '').toUpperCase());
  };
  try {
    const result = orExpression();
    return at === tokens.length && result;
  } catch {
    return false;
  }
}

type LicenceField = string | { type?: string } | { type?: string }[] | undefined;

function licenceText(field: LicenceField): string | undefined {
  if (typeof field === 'string') return field;
  // the old "licenses" list names alternatives
  if (Array.isArray(field)) return field.map((l) => l.type).join(' OR ') || undefined;
  return field?.type;
}

/** The lockfile's licence of the package, else its installed package.json's. */
function licenceOf({ path: installedAt, entry }: LockedPackage, root: string): string | undefined {
  const recorded = licenceText(entry.license as LicenceField);
  if (recorded) return recorded;
  const manifest = path.join(root, installedAt, 'package.json');
  if (!existsSync(manifest)) return undefined;
  const json = JSON.parse(readFileSync(manifest, 'utf8')) as { license?: LicenceField; licenses?: LicenceField };
  return licenceText(json.license) ?? licenceText(json.licenses);
}

export function licenceProblems(lockfileText: string, root: string): string[] {
  return lockedPackages(lockfileText)
    .filter((locked) => !locked.entry.dev)
    .flatMap((locked) => {
      const licence = licenceOf(locked, root);
      if (!licence) return [`${describePackage(locked)}: no licence stated (${locked.path})`];
      if (licenceAllowed(licence, ALLOWED_LICENCES)) return [];
      if (EXCEPTIONS.some((e) => e.name.test(locked.name) && e.licence === licence)) return [];
      return [`${describePackage(locked)}: licence "${licence}" is not allowed (${locked.path})`];
    });
}

if (require.main === module) {
  const text = readFileSync('package-lock.json', 'utf8');
  const shipped = lockedPackages(text).filter((locked) => !locked.entry.dev).length;
  reportAndExit('licences', licenceProblems(text, '.'), `the ${shipped} production packages have allowed licences`);
}
