/**
 * @jest-environment node
 */
// The bundles' parsers of SVG transform texts stand in for react-native-svg's generated ones:
// every text must give what the package's own parser gives, or fail where it fails.
import path from 'node:path';

import { fc, propTest } from '@test/properties';

type Parse = (text: string) => unknown;

const root = path.resolve(__dirname, '..');
const extract = path.join(root, 'node_modules/react-native-svg/src/lib/extract');
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS modules, as Metro bundles them */
const load = (file: string) => (require(file) as { parse: Parse }).parse;
const parsers: [string, Parse, Parse, string[]][] = [
  [
    'transform list',
    load(path.join(root, 'metro/svgTransformList.js')),
    load(path.join(extract, 'transform.js')),
    [
      '',
      '  \n',
      'rotate(-90 8 8)',
      'rotate(-90,8,8)',
      'rotate (30)',
      'rotate( 30 )',
      'translate(10)',
      'translate(10, -2.5)',
      'translate(0 0)',
      'scale(2)',
      'scale(2 .5)',
      'scale(1e2, 3.E-1)',
      'skewX(10)',
      'skewY(-7.5)',
      'matrix(1 2 3 4 5 6)',
      'matrix(1,2,3,4,5,6)',
      ' translate(5 5) rotate(45) scale(2, 3) ',
      'translate(5,5),rotate(45)',
      'translate(5,5) , ,rotate(45)',
      'rotate(10)scale(2)',
      'matrix(0.5 1 -1 0.5 3 4) skewX(20) translate(-3)',
      '+1',
      'rotate(45 10)',
      'rotate(45 10 20 30)',
      'translate(1-2)',
      'translate(1 ,)',
      'translate(1 2 3)',
      'matrix(1 2 3 4 5)',
      'scale()',
      'rotate(1) ,',
      ',rotate(1)',
      'Rotate(1)',
      'rotate(1',
      'rotate(.)',
      'rotate(1e)',
      'rotate(5.)',
      'rotate(1.5.5)',
    ],
  ],
  [
    'style transform',
    load(path.join(root, 'metro/svgStyleTransform.js')),
    load(path.join(extract, 'transformToRn.js')),
    [
      'rotate(45)',
      'rotate(45 10 20)',
      'rotate(45,10,20)',
      'rotate(45 10)',
      'rotate(45,)',
      'translate(10)',
      'translate(10 20)',
      'translate(10,)',
      'translate(1-2)',
      'translate(1 2 3)',
      'scale(2)',
      'scale(2,3)',
      'scale(2 , )',
      'skewX(10) skewY(-3.5e1)',
      'skewX(10,)',
      ' matrix(1 2 3 4 5 6 7 8 9) ',
      'matrix(1,2,3,4,5,6,7,8,)',
      'matrix(1.5.5 1 2 3 4 5 6 7)',
      'rotate( +.5 )translate(3)',
      'rotate(1), scale(2)',
      'rotate (1)',
      'rotate(1E2)',
      '',
      '  ',
      'spin(1)',
    ],
  ],
];

const outcome = (parse: Parse, text: string) => {
  try {
    return { value: parse(text) };
  } catch (e) {
    return { error: (e as Error).name };
  }
};

// texts made of the grammars' own pieces, most of them near misses
const PIECES = ['matrix(', 'translate(', 'scale(', 'rotate(', 'skewX(', 'skewY(', 'rotate (', ')', ' ', ',', '\n'];
const pieces = fc.oneof(
  fc.constantFrom(...PIECES),
  fc.constantFrom('0', '12', '-3', '+.5', '4.', '1e3', '2.5E-2', '.', 'e'),
);
const texts = fc.array(pieces, { maxLength: 24 }).map((p) => p.join(''));

describe.each(parsers)('the %s parser', (_name, ours, theirs, table) => {
  it.each(table)('reads %j as react-native-svg does', (text) => {
    expect(outcome(ours, text)).toEqual(outcome(theirs, text));
  });

  propTest.prop([texts], { numRuns: 2000 })('reads any text as react-native-svg does', (text) => {
    expect(outcome(ours, text)).toEqual(outcome(theirs, text));
  });
});
