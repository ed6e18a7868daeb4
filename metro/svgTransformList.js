// react-native-svg's parser of an SVG transform list ("rotate(-90 8 8) translate(2)"), written
// by hand: the package's generated parser takes about 20 KB of the phone bundle. The same grammar
// and the same answer: [a, c, e, b, d, f] of the list's matrix, null for an empty list, and a
// SyntaxError where the text does not parse.
'use strict';

const { scanner } = require('./transformScanner');

const DEG = Math.PI / 180;
const WSP = /[ \t\r\n]*/y;
const COMMA_WSP = /[ \t\r\n]+,?[ \t\r\n]*|,[ \t\r\n]*/y;
const NUMBER = /[+-]?(?:(?:\d*\.\d+|\d+\.)(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d+)/y;
const NAME = /(matrix|translate|scale|rotate|skewX|skewY)[ \t\r\n]*\([ \t\r\n]*/y;
const CLOSE = /[ \t\r\n]*\)/y;
// how many numbers each function takes: the fewest and the most
const ARITY = { matrix: [6, 6], translate: [1, 2], scale: [1, 2], rotate: [1, 3], skewX: [1, 1], skewY: [1, 1] };

function multiply(l, r) {
  return [
    l[0] * r[0] + l[1] * r[3],
    l[0] * r[1] + l[1] * r[4],
    l[0] * r[2] + l[1] * r[5] + l[2],
    l[3] * r[0] + l[4] * r[3],
    l[3] * r[1] + l[4] * r[4],
    l[3] * r[2] + l[4] * r[5] + l[5],
  ];
}

function matrixOf(name, n) {
  switch (name) {
    case 'matrix':
      return [n[0], n[2], n[4], n[1], n[3], n[5]];
    case 'translate':
      return [1, 0, n[0], 0, 1, n[1] || 0];
    case 'scale':
      return [n[0], 0, 0, 0, n.length === 1 ? n[0] : n[1], 0];
    case 'rotate': {
      const cos = Math.cos(DEG * n[0]);
      const sin = Math.sin(DEG * n[0]);
      if (n.length === 1) return [cos, -sin, 0, sin, cos, 0];
      const [, x, y] = n;
      return [cos, -sin, cos * -x + -sin * -y + x, sin, cos, sin * -x + cos * -y + y];
    }
    case 'skewX':
      return [1, Math.tan(DEG * n[0]), 0, 0, 1, 0];
    default:
      return [1, 0, 0, Math.tan(DEG * n[0]), 1, 0];
  }
}

function parse(input) {
  const scan = scanner(input);
  const { match, fail } = scan;
  const matrices = [];
  match(WSP);
  let start = scan.at;
  let name;
  while ((name = match(NAME))) {
    const [fewest, most] = ARITY[name[1]];
    const numbers = scan.numbers(NUMBER, COMMA_WSP, most, false);
    // rotate takes an angle, or an angle and a centre
    if (numbers.length < fewest || (name[1] === 'rotate' && numbers.length === 2) || !match(CLOSE)) fail();
    matrices.push(matrixOf(name[1], numbers));
    start = scan.at;
    // any run of spaces and commas between two transforms
    while (match(COMMA_WSP));
  }
  // a separator with no transform after it is not part of the list
  scan.at = start;
  match(WSP);
  if (scan.at !== input.length) fail();
  if (matrices.length === 0) return null;
  return matrices.reduceRight((rest, m) => multiply(m, rest));
}

module.exports = { parse };
