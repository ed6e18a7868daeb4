import { fc, propTest } from '@test/properties';
import { linkQuery } from '@/core/links/linkQuery';

const names = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 12 });
const values = fc.string({ unit: 'grapheme', maxLength: 20 });
const queries = fc.dictionary(names, values, { maxKeys: 6 });

function link(pairs: [string, string][], fragment: string | null): string {
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `https://links.ravlo.test/reset?${query}${fragment === null ? '' : `#${fragment}`}`;
}

describe('the link query', () => {
  propTest.prop([fc.string({ unit: 'binary', maxLength: 80 })])(
    'reads any text, or fails only on a malformed escape',
    (text) => {
      try {
        linkQuery(text);
      } catch (e) {
        expect(e).toBeInstanceOf(URIError);
      }
    },
  );

  propTest.prop([queries, fc.option(fc.string({ maxLength: 10 }))])(
    'gives back every name and value a link was built with, whatever follows the "#"',
    (query, fragment) => {
      const read = linkQuery(link(Object.entries(query), fragment));
      expect(Object.fromEntries(read)).toEqual(query);
    },
  );

  propTest.prop([names, values, values])('takes the first pair of a repeated name', (name, first, second) => {
    const read = linkQuery(
      link(
        [
          [name, first],
          [name, second],
        ],
        null,
      ),
    );
    expect(read.get(name)).toBe(first);
  });

  propTest.prop([values])('reads "+" as a blank', (value) => {
    const text = `https://h/?v=${encodeURIComponent(value).replace(/%20/g, '+')}`;
    expect(linkQuery(text).get('v')).toBe(value);
  });
});
