import type { TextProps } from 'react-native';

import { AppText } from '@/core/ui/AppText';

/**
 * Code units one line may take before the rest of a clamped text is left out: far more than a
 * line of the narrowest type holds on the widest window, so a normal text looks the same.
 */
export const LINE_BUDGET = 400;

const ELLIPSIS = '…';

// characters that join the one before them into one grapheme: the usual combining marks, joiners,
// variation selectors, skin tones and tags (written out: not every phone engine has \p{} classes)
const EXTENDING =
  /^[\u0300-\u036F\u0483-\u0489\u0591-\u05BD\u05BF\u05C1\u05C2\u05C4\u05C5\u05C7\u0610-\u061A\u064B-\u065F\u0670\u1AB0-\u1AFF\u1DC0-\u1DFF\u200C\u200D\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u{E0100}-\u{E01EF}]/u;
const REGIONAL = /^[\u{1F1E6}-\u{1F1FF}]/u;

const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;
const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;

/** Regional indicators (two to a flag) just before `at`. */
function regionalRun(text: string, at: number): number {
  let n = 0;
  while (at >= 2 && REGIONAL.test(text.slice(at - 2, at))) {
    n += 1;
    at -= 2;
  }
  return n;
}

/** Where a grapheme starts at or before `limit`, for an engine without Intl.Segmenter. */
export function boundaryByRules(text: string, limit: number): number {
  let i = limit;
  while (i > 0) {
    const here = text.charCodeAt(i);
    if (isLow(here) && isHigh(text.charCodeAt(i - 1))) i -= 1;
    else if (here === 0x0a && text.charCodeAt(i - 1) === 0x0d) i -= 1;
    else if (EXTENDING.test(text.slice(i, i + 2)) || text.charCodeAt(i - 1) === 0x200d) i -= 1;
    else if (REGIONAL.test(text.slice(i, i + 2)) && regionalRun(text, i) % 2 === 1) i -= 2;
    else break;
  }
  return i;
}

let segmenter: Intl.Segmenter | null | undefined;

/** Where a grapheme starts at or before `limit`. */
function graphemeBoundary(text: string, limit: number): number {
  if (segmenter === undefined)
    segmenter =
      typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  if (segmenter === null) return boundaryByRules(text, limit);
  return segmenter.segment(text).containing(limit)?.index ?? limit;
}

/**
 * The part of a text that `lines` lines can show, cut between graphemes and marked with an
 * ellipsis. A view that clamps to a few lines still lays out all it is given: a text of
 * megabytes would hold the screen for seconds.
 */
export function textForLines(text: string, lines: number): string {
  const budget = LINE_BUDGET * Math.max(1, lines);
  if (text.length <= budget) return text;
  let end = graphemeBoundary(text, budget);
  // one grapheme longer than the budget: cut it, but never inside a code point
  if (end === 0) end = isLow(text.charCodeAt(budget)) ? budget - 1 : budget;
  return text.slice(0, end) + ELLIPSIS;
}

type ClampedTextProps = Omit<TextProps, 'children' | 'numberOfLines'> & { numberOfLines: number; children: string };

/** A text of the app clamped to `numberOfLines` lines, given no more than those lines can hold. */
export function ClampedText({ numberOfLines, children, ...props }: ClampedTextProps) {
  return (
    <AppText numberOfLines={numberOfLines} {...props}>
      {textForLines(children, numberOfLines)}
    </AppText>
  );
}
