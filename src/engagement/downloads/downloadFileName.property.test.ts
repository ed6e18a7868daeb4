import { fc, propTest } from '@test/properties';
import { safeFileName, unusedFileName } from '@/engagement/downloads/downloadFileName';

const bytes = (text: string) => new TextEncoder().encode(text).length;

/** Server texts: any characters, with path steps, separators and reserved characters mixed in. */
const serverNames = fc
  .array(
    fc.oneof(
      fc.string({ unit: 'binary', maxLength: 12 }),
      fc.constantFrom('/', '\\', '..', '.', ':', '\u0000', '\u202e', '\u2067', '\u200f', ' ', '.pdf', 'é'.repeat(120)),
    ),
    { maxLength: 8 },
  )
  .map((parts) => parts.join(''));

/** What a file name inside the target folder may be. */
function expectPlainName(name: string): void {
  expect(name).not.toBe('');
  expect(name).not.toMatch(/[/\\\u0000-\u001f\u007f-\u009f<>:"|?*\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
  expect(name).not.toMatch(/^\.+$/);
  expect(bytes(name)).toBeLessThanOrEqual(200);
}

describe('download file names', () => {
  propTest.prop([serverNames])('a server text becomes one plain name inside the folder', (text) => {
    expectPlainName(safeFileName(text));
  });

  propTest.prop([serverNames])('a name made safe stays as it is', (text) => {
    const once = safeFileName(text);
    expect(safeFileName(once)).toBe(once);
  });

  propTest.prop([serverNames, fc.integer({ min: 0, max: 5 })])(
    'a taken name gives another plain name that is free',
    (text, alreadyTaken) => {
      const name = safeFileName(text);
      const taken = new Set([name]);
      for (let i = 0; i < alreadyTaken; i++) taken.add(unusedFileName(name, (n) => taken.has(n)));
      const free = unusedFileName(name, (n) => taken.has(n));
      expect(taken.has(free)).toBe(false);
      expectPlainName(free);
    },
  );
});
