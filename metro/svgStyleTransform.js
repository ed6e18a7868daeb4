// react-native-svg's parser of an Svg view's transform text into React Native's transform style
// ("rotate(45) scale(2, 3)" to [{ rotate: '45deg' }, { scaleX: 2 }, { scaleY: 3 }]), written by
// hand: the package's generated parser takes about 9 KB of the phone bundle. The same grammar and
// the same answer, and a SyntaxError where the text does not parse.
'use strict';

const { scanner } = require('./transformScanner');

const WSP = /[ \t\n\r]*/y;
const SPACE_OR_COMMA = /[ \t\n\r,]*/y;
const NUMBER = /[+-]?(?:\d*\.\d+|\d+)(?:e[+-]?\d+)?/y;
const NAME = /(matrix|translate|scale|rotate|skewX|skewY)\(/y;
// how many numbers each function takes: the fewest and the most
const ARITY = { matrix: [9, 9], translate: [1, 2], scale: [1, 2], rotate: [1, 3], skewX: [1, 1], skewY: [1, 1] };

function styleOf(name, n) {
  switch (name) {
    case 'matrix':
      return [{ matrix: n }];
    case 'translate':
      return [{ translate: n.length === 1 ? n[0] : n }];
    case 'scale':
      return n.length === 1 ? [{ scale: n[0] }] : [{ scaleX: n[0] }, { scaleY: n[1] }];
    case 'rotate':
      // the centre, when given, is read and left out
      return [{ rotate: `${n[0]}deg` }];
    default:
      return [{ [name]: `${n[0]}deg` }];
  }
}

function parse(input) {
  const scan = scanner(input);
  const { match, fail } = scan;
  const styles = [];
  do {
    match(WSP);
    const name = match(NAME);
    if (!name) fail();
    const [fewest, most] = ARITY[name[1]];
    match(WSP);
    // translate and scale keep a separator they read; rotate's centre is two numbers or none
    const numbers = scan.numbers(NUMBER, SPACE_OR_COMMA, most, name[1] === 'translate' || name[1] === 'scale');
    if (numbers.length < fewest || (name[1] === 'rotate' && numbers.length === 2)) fail();
    match(WSP);
    if (!match(/\)/y)) fail();
    styles.push(...styleOf(name[1], numbers));
    match(WSP);
  } while (scan.at < input.length);
  return styles;
}

module.exports = { parse };
