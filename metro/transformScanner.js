// The reading position of the SVG transform parsers: sticky patterns matched where the last left off.
'use strict';

function scanner(input) {
  const scan = {
    at: 0,
    /** The pattern's match at the position, which moves past it; null where it does not match. */
    match(pattern) {
      pattern.lastIndex = scan.at;
      const found = pattern.exec(input);
      if (found) scan.at = pattern.lastIndex;
      return found;
    },
    /**
     * One to `most` numbers, each after a separator: a separator with no number after it is left
     * unread, or read where `keepSeparator`.
     */
    numbers(number, separator, most, keepSeparator) {
      let found = scan.match(number);
      if (!found) scan.fail();
      const numbers = [parseFloat(found[0])];
      while (numbers.length < most) {
        const before = scan.at;
        if (!scan.match(separator) || !(found = scan.match(number))) {
          if (!keepSeparator) scan.at = before;
          break;
        }
        numbers.push(parseFloat(found[0]));
      }
      return numbers;
    },
    fail() {
      throw new SyntaxError(
        `Unexpected transform at ${scan.at}: ${JSON.stringify(input.slice(scan.at, scan.at + 12))}`,
      );
    },
  };
  return scan;
}

module.exports = { scanner };
