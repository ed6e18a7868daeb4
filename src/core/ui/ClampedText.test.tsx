/*
 * Checks how a long text is shortened before layout: to a budget of code units per line, between
 * graphemes, with an ellipsis added. The rules written for engines without Intl.Segmenter are held
 * against the segmenter of the test runtime, which serves as the reference. The last case follows
 * the cut into the rendered component.
 */
import { render, screen } from '@testing-library/react-native';

import { boundaryByRules, ClampedText, LINE_BUDGET, textForLines } from '@/core/ui/ClampedText';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * `containing` gives undefined for an index outside the text, so `at` must stay below its length.
 */
const segmenterBoundary = (text: string, at: number) => segmenter.segment(text).containing(at)!.index;

describe('textForLines', () => {
  it('keeps a text the lines can hold as it is', () => {
    // Exactly 800 code units for two lines: a text at the limit is still kept whole.
    const exact = 'é'.repeat(LINE_BUDGET * 2);
    expect(textForLines(exact, 2)).toBe(exact);
    expect(textForLines('', 4)).toBe('');
  });

  it('cuts a longer text to the budget of its lines, marked with an ellipsis', () => {
    const text = 'Conduite sûre, '.repeat(20_000);
    for (const lines of [1, 2, 6]) {
      const shown = textForLines(text, lines);
      expect(shown.endsWith('…')).toBe(true);
      // One more than the budget for the ellipsis: 401, 801 and 2401 code units.
      expect(shown.length).toBe(LINE_BUDGET * lines + 1);
      expect(text.startsWith(shown.slice(0, -1))).toBe(true);
    }
  });

  it('never splits a grapheme where the budget falls inside one', () => {
    const family = '👩‍👩‍👧‍👦';
    // the budget falls inside each emoji
    const text = 'a' + family.repeat(LINE_BUDGET);
    // A family takes 11 code units, so unit 400 lies inside the 37th one and the cut moves back to
    // 1 + 36 × 11 = 397.
    const shown = textForLines(text, 1).slice(0, -1);
    expect(shown.length).toBeLessThanOrEqual(LINE_BUDGET);
    // A cut inside a family would give a fractional count, which `repeat` rounds down, and the
    // comparison would fail.
    expect(shown.slice(1)).toBe(family.repeat((shown.length - 1) / family.length));
  });

  it('cuts a single grapheme longer than the budget between code points', () => {
    const text = '😀' + '\u0301'.repeat(LINE_BUDGET * 3);
    // The only grapheme starts at 0, which would leave nothing to show, so the cut falls back to
    // the budget itself.
    const shown = textForLines(text, 1);
    expect(shown.length).toBeLessThanOrEqual(LINE_BUDGET + 1);
    expect(shown.startsWith('😀')).toBe(true);
    const odd = 'x' + '😀'.repeat(LINE_BUDGET);
    // the budget falls between the halves of an emoji: the half is left out
    expect(/[\uD800-\uDBFF]$/.test(textForLines(odd, 1).slice(0, -1))).toBe(false);
  });
});

describe('the grapheme rules of engines without Intl.Segmenter agree with it', () => {
  // The number is a code unit index, not a character count. In "between the letters of the second
  // flag", index 7 has three regional indicators before it; the odd count means a flag is half
  // done, so the boundary is 5.
  const cases: [string, string, number][] = [
    ['inside a surrogate pair', 'ab😀cd', 3],
    ['inside a family joined by ZWJ', 'a👩‍👩‍👧‍👦b', 4],
    ['after the ZWJ of a family', 'a👩‍👩‍👧‍👦b', 6],
    ['between the letters of the first flag', 'a🇨🇭🇫🇷b', 3],
    ['between two flags', 'a🇨🇭🇫🇷b', 5],
    ['between the letters of the second flag', 'a🇨🇭🇫🇷b', 7],
    ['inside a letter of a flag', 'a🇨🇭🇫🇷b', 6],
    ['before a combining accent', 'cafe\u0301 noir', 4],
    ['before a skin tone', 'x👍🏽y', 3],
    ['before a variation selector', 'x❤\uFE0Fy', 2],
    ['between CR and LF', 'a\r\nb', 2],
    ['inside a tag sequence', 'a🏴󠁧󠁢󠁥󠁮󠁧󠁿b', 7],
    ['on a boundary already', 'abc def', 3],
    ['in Hebrew with points', 'שָׁלוֹם', 2],
  ];
  it.each(cases)('%s', (_, text, at) => {
    expect(boundaryByRules(text, at)).toBe(segmenterBoundary(text, at));
  });

  it('counts the flags before the cut in pairs', () => {
    const flags = '🇨🇭🇫🇷🇩🇪';
    // Every index is tried, halves of surrogate pairs included. At 8 four indicators come before,
    // so a new flag starts there; at 10 there are five, so the boundary goes back to 8.
    for (let at = 0; at < flags.length; at++) expect(boundaryByRules(flags, at)).toBe(segmenterBoundary(flags, at));
  });
});

describe('ClampedText', () => {
  it('shows the part its lines can hold, clamped to them', () => {
    const text = 'حماية السائق '.repeat(10_000);
    render(
      <ClampedText numberOfLines={2} testID="clamped">
        {text}
      </ClampedText>,
    );
    const shown = screen.getByTestId('clamped');
    expect(shown.props.numberOfLines).toBe(2);
    // `numberOfLines` alone would still hand the whole text to layout, so the children themselves
    // must be the shortened text.
    expect(shown.props.children).toBe(textForLines(text, 2));
  });
});
