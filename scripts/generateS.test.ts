/*
 * Compares the S.ts on disk with a fresh rendering of the catalogues, then tries the checks on
 * small catalogues held in memory. The refused ones are variations of one sound fixture, so a
 * change to that fixture reaches them too.
 */
import { readFileSync } from 'node:fs';

import { catalogueProblems, readCatalogueFiles, renderS, S_PATH, type CatalogueFiles } from './generateS';

describe('generateS', () => {
  it('has written src/i18n/S.ts from the current catalogues (else run npx tsx scripts/generateS.ts)', () => {
    expect(readFileSync(S_PATH, 'utf8')).toBe(renderS(readCatalogueFiles()));
  });

  // `a_b` sorts before `ab` because the underscore has character code 95 and b has 98. The
  // argument of `a_c` stands at different places in the two texts, which is allowed.
  const sound: CatalogueFiles = {
    en: { a_b: 'x', a_c: { args: ['VALUE'], text: 'x {VALUE}' }, ab: 'y' },
    fr: { a_b: 'x', a_c: { args: ['VALUE'], text: '{VALUE} x' }, ab: 'y' },
    unreadKeys: ['ab'],
  };

  it('accepts catalogues that agree, and gives members to the read keys only', () => {
    expect(catalogueProblems(sound)).toEqual([]);
    const source = renderS(sound);
    expect(source).toContain('readonly a_b: string;');
    expect(source).toContain('a_c(VALUE: string): string;');
    expect(source).not.toContain('readonly ab:');
    // An unread key gets no member but keeps its entry with an empty argument list.
    expect(source).toContain('ab: [],');
    expect(source).toMatch(/UNREAD_KEYS: ReadonlySet<string> = new Set\(\[\s*'ab',\s*\]\)/);
  });

  // The order case rearranges both languages, so their key sets still agree.
  it.each<[string, CatalogueFiles, RegExp]>([
    ['a key missing in one language', { ...sound, fr: { a_b: 'x', ab: 'y' } }, /same keys/],
    [
      'keys out of character-code order',
      { ...sound, en: { ab: 'y', a_b: 'x' }, fr: { ab: 'y', a_b: 'x' } },
      /out of order/,
    ],
    [
      'argument names that differ',
      { ...sound, fr: { ...sound.fr, a_c: { args: ['NAME'], text: '{NAME}' } } },
      /argument names differ/,
    ],
    [
      'a placeholder that is no argument',
      { ...sound, en: { ...sound.en, a_c: { args: ['VALUE'], text: '{UNIT}' } } },
      /placeholders/,
    ],
    ['an unread key that is not in the catalogue', { ...sound, unreadKeys: ['gone'] }, /gone/],
  ])('refuses %s', (_, files, problem) => {
    expect(() => renderS(files)).toThrow(problem);
  });
});
