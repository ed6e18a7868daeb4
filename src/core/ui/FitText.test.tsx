import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText } from '@/core/ui/FitText';
import { FitText as WebFitText, fittedScale } from '@/core/ui/FitText.web';

// Jest's React Native Text is a component of its own; the fitted text must reach the host element
// (the DOM element on the web), which createNodeMock stands in for
jest.mock('@/core/ui/AppText', () => ({
  ...jest.requireActual('@/core/ui/AppText'),
  AppText: (props: object) => jest.requireActual<typeof import('react')>('react').createElement('Text', props),
}));

/**
 * A browser's element as far as the fitted text reads it: a text of `chars` characters, each half
 * its font size wide, wrapping inside a box of `box.width` (less its padding) in lines 1.2 times
 * the font size high; the box shows `lines` of them.
 */
function fakeElement(chars: number, lines: number, box: { width: number; padding?: number }) {
  const style = { fontSize: '', lineHeight: '' };
  const size = () => parseFloat(style.fontSize);
  const inner = () => box.width - 2 * (box.padding ?? 0);
  const textWidth = () => chars * size() * 0.5;
  const lineCount = () => Math.max(1, Math.ceil(textWidth() / inner()));
  const lineHeight = () => size() * 1.2;
  return {
    style,
    get scrollHeight() {
      return lines === 1 ? lineHeight() : lineCount() * lineHeight();
    },
    get clientHeight() {
      return lines === 1 ? lineHeight() : Math.min(lineCount(), lines) * lineHeight();
    },
    getBoundingClientRect: () => ({ width: box.width }),
    ownerDocument: {
      defaultView: {
        getComputedStyle: () => ({ paddingLeft: `${box.padding ?? 0}px`, paddingRight: `${box.padding ?? 0}px` }),
      },
      createRange: () => ({
        selectNodeContents: () => undefined,
        // one line runs on past the box; wrapped lines are at most its width, and their spaces at
        // the breaks hang a little beyond it
        getBoundingClientRect: () => ({ width: lines === 1 ? textWidth() : Math.min(textWidth(), inner()) + 2 }),
      }),
    },
  };
}

const shownSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;

describe('a text fitted to its box on the web', () => {
  it.each([
    // name, characters, lines shown, minimumFontScale, the size it shows (of 20)
    ['a line that fits keeps its size', 10, 1, undefined, 20],
    ['a line twice too long takes half the size', 40, 1, undefined, 10],
    ['a line stops at minimumFontScale', 40, 1, 0.75, 15],
    ['a line stops at 4 points, as on the phones', 1000, 1, undefined, 4],
    ['three lines that fit keep their size', 60, 3, undefined, 20],
    ['a fourth line shrinks the text into three', 80, 3, undefined, 15],
  ])('%s', (_name, chars, lines, minimumFontScale, size) => {
    const text = 'x'.repeat(chars);
    render(
      <WebFitText style={{ fontSize: 20 }} numberOfLines={lines} minimumFontScale={minimumFontScale}>
        {text}
      </WebFitText>,
      { createNodeMock: () => fakeElement(chars, lines, { width: 200 }) },
    );
    // to the halving's step of 1/128 of the size, never above what fits
    expect(shownSize(text)).toBeLessThanOrEqual(size);
    expect(shownSize(text)).toBeGreaterThan(size - 20 / 128);
  });

  it('measures inside its padding, and grows back when its box widens', () => {
    const text = 'x'.repeat(40);
    const box = { width: 240, padding: 20 };
    const element = fakeElement(40, 1, box);
    render(
      <WebFitText style={{ fontSize: 20, lineHeight: 30 }} numberOfLines={1}>
        {text}
      </WebFitText>,
      { createNodeMock: () => element },
    );
    expect(shownSize(text)).toBeCloseTo(10, 0);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).lineHeight).toBeCloseTo(15, 0);
    // what it tried is gone from the element: the rendered style alone decides
    expect(element.style).toEqual({ fontSize: '', lineHeight: '' });

    box.width = 440;
    fireEvent(screen.getByText(text), 'layout', { nativeEvent: { layout: { width: 440, height: 30 } } });
    expect(shownSize(text)).toBe(20);
  });

  it('finds the largest scale that fits, or the smallest allowed', () => {
    expect(fittedScale((s) => s <= 0.3, 0.1)).toBeCloseTo(0.3, 2);
    expect(fittedScale((s) => s <= 0.3, 0.5)).toBe(0.5);
    expect(fittedScale(() => true, 0.5)).toBe(1);
  });
});

describe('a text fitted to its box on the phones', () => {
  it('hands the fitting to the platform, with its lines and smallest scale', () => {
    render(
      <FitText numberOfLines={2} minimumFontScale={0.6}>
        Lettre d&apos;information
      </FitText>,
    );
    const text = screen.getByText("Lettre d'information");
    expect(text.props).toMatchObject({ adjustsFontSizeToFit: true, numberOfLines: 2, minimumFontScale: 0.6 });
  });
});
