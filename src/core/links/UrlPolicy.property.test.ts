/*
 * Checks UrlPolicy.check with generated texts, then with a table of mail addresses whose exact
 * results are known. No platform call is involved: check returns the address to open or null, and
 * the properties constrain that value. Several of them accept null as a valid outcome and test
 * only what was let through.
 */
import { fc, propTest } from '@test/properties';
import { UrlPolicy, type OutgoingScheme } from '@/core/links/UrlPolicy';

const ALL: OutgoingScheme[] = ['https', 'mailto', 'tel'];

/** A scheme in any mix of capitals. */
const anyCase = (scheme: string) =>
  fc
    .array(fc.boolean(), { minLength: scheme.length, maxLength: scheme.length })
    .map((up) => [...scheme].map((c, i) => (up[i] ? c.toUpperCase() : c)).join(''));

/**
 * Feeding each name through anyCase shows that the scheme is compared without regard to case; http
 * is listed because only the full name https may pass.
 */
const refusedSchemes = fc
  .constantFrom('javascript', 'data', 'file', 'intent', 'http', 'ftp', 'content', 'vbscript', 'blob', 'sms')
  .chain(anyCase);

describe('the URL policy', () => {
  // The cast only satisfies the compiler: numbers, objects or undefined really arrive, and check
  // answers null for them before any pattern is applied.
  propTest.prop([fc.anything()])('never fails, whatever it is given', (value) => {
    expect(() => UrlPolicy.check(value as string, ALL)).not.toThrow();
  });

  propTest.prop([fc.string({ unit: 'binary', maxLength: 60 })])(
    'lets through only an address of an allowed scheme that the platform parses, and the same again',
    (text) => {
      const address = UrlPolicy.check(text, ALL);
      if (address === null) return;
      expect(new URL(address).protocol).toMatch(/^(https|mailto|tel):$/);
      // The first pass may rewrite a text by dropping blanks or mail fields; its result must
      // already be in final form, so a second pass changes nothing.
      expect(UrlPolicy.check(address, ALL)).toBe(address);
    },
  );

  propTest.prop([refusedSchemes, fc.string({ maxLength: 40 })])(
    'refuses every other scheme, in any case',
    (scheme, rest) => {
      // Both shapes are tried, since a scheme may be followed directly by its content or by // and
      // a host.
      expect(UrlPolicy.check(`${scheme}:${rest}`, ALL)).toBeNull();
      expect(UrlPolicy.check(`${scheme}://www.ravlo.test/${rest}`, ALL)).toBeNull();
    },
  );

  propTest.prop([fc.webUrl({ validSchemes: ['https'], withQueryParameters: true, withFragments: true })])(
    'opens an https address as it is, and none when only mail and phone are allowed',
    (url) => {
      // Parsing only decides whether the address is acceptable; the original text is returned, not
      // the parser's normalised spelling.
      expect(UrlPolicy.check(url, ['https'])).toBe(url);
      expect(UrlPolicy.check(url, ['mailto', 'tel'])).toBeNull();
    },
  );

  propTest.prop([
    fc.stringMatching(/^\+?[0-9]{6,14}$/),
    fc.array(fc.constantFrom(' ', '\t', '\u00a0'), { maxLength: 4 }),
  ])('dials a number with its blanks removed', (number, blanks) => {
    // Puts one blank after each of the first characters: +331234 with a space and a tab becomes "+
    // 3\t31234", which must come back as tel:+331234.
    const spaced = [...number].map((digit, i) => digit + (blanks[i] ?? '')).join('');
    expect(UrlPolicy.check(`tel:${spaced}`, ['tel'])).toBe(`tel:${number}`);
  });
});

describe('a mail address', () => {
  // Fields are split at & first and only their names are decoded afterwards. So %62cc is
  // recognised as bcc and dropped, while a%26bcc%3D stays inside the body's value as plain text. A
  // name that cannot be decoded, such as %E0, is dropped too, and the question mark goes when no
  // field is left.
  it.each([
    ['mailto:courtier@exemple.fr', 'mailto:courtier@exemple.fr'],
    ['mailto:courtier@exemple.fr?subject=Besoin%20d%27aide', 'mailto:courtier@exemple.fr?subject=Besoin%20d%27aide'],
    ['mailto:a@exemple.fr?Subject=Aide&BODY=Bonjour%0ASalut', 'mailto:a@exemple.fr?Subject=Aide&BODY=Bonjour%0ASalut'],
    ['mailto:a@exemple.fr?bcc=spy@evil.test', 'mailto:a@exemple.fr'],
    ['mailto:a@exemple.fr?BCC=spy@evil.test&subject=Aide', 'mailto:a@exemple.fr?subject=Aide'],
    ['mailto:a@exemple.fr?subject=Aide&cc=spy@evil.test&to=other@evil.test', 'mailto:a@exemple.fr?subject=Aide'],
    ['mailto:a@exemple.fr?attach=/data/data/com.zelvo.ravlo/files/userData', 'mailto:a@exemple.fr'],
    ['mailto:a@exemple.fr?%62cc=spy@evil.test&body=x', 'mailto:a@exemple.fr?body=x'],
    ['mailto:a@exemple.fr?body=a%26bcc%3Dspy%40evil.test', 'mailto:a@exemple.fr?body=a%26bcc%3Dspy%40evil.test'],
    ['mailto:a@exemple.fr?subject=Aide#bcc=spy@evil.test', 'mailto:a@exemple.fr?subject=Aide'],
    ['mailto:a@exemple.fr?', 'mailto:a@exemple.fr'],
    ['mailto:a@exemple.fr?%E0=x&subject=Aide', 'mailto:a@exemple.fr?subject=Aide'],
  ])('%s opens as %s', (text, opened) => {
    expect(UrlPolicy.check(text, ['mailto'])).toBe(opened);
  });

  propTest.prop([fc.webQueryParameters(), fc.option(fc.webFragments(), { nil: undefined })])(
    'carries no field but its subject and body, whatever the text adds',
    (query, fragment) => {
      // The fragment is sometimes absent, so queries are tried both with and without a # after
      // them.
      const address = UrlPolicy.check(`mailto:a@exemple.fr?${query}${fragment === undefined ? '' : `#${fragment}`}`, [
        'mailto',
      ]);
      if (address === null) return;
      const fields = new URL(address).searchParams;
      // The names are read back by the URL parser, independently of the policy's own splitting. An
      // address left without fields passes as well, and lower-casing is needed because kept names
      // retain their capitals.
      expect([...fields.keys()].every((name) => ['subject', 'body'].includes(name.toLowerCase()))).toBe(true);
      expect(address).not.toContain('#');
    },
  );
});
