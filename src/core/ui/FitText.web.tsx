import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { AppText, useTextFace, type AppTextRef } from '@/core/ui/AppText';
import type { FitTextProps } from '@/core/ui/FitText';

// as on the phones: React Native's default font size, and no text shrinks below 4 points
const DEFAULT_FONT_SIZE = 14;
const SMALLEST_FONT_SIZE = 4;

/**
 * The largest scale between `min` and 1 at which `fits` holds (to 1/128), found by halving;
 * `min` when none does, since a text never shrinks below it.
 */
export function fittedScale(fits: (scale: number) => boolean, min: number): number {
  if (fits(1)) return 1;
  let lo = min;
  let hi = 1;
  if (!fits(lo)) return lo;
  while (hi - lo > 1 / 128) {
    const mid = (lo + hi) / 2;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  return lo;
}

/**
 * Whether the element shows all of its text: no line below the last it shows and, on one line, no
 * text beyond its content box, compared to the fraction of a pixel (where the browser already draws
 * "…" and scrollWidth, rounded to whole pixels, may not tell). Wrapped lines keep inside the box:
 * react-native-web breaks a word longer than a line.
 */
export function fitsBox(node: HTMLElement, oneLine: boolean): boolean {
  if (node.scrollHeight > node.clientHeight) return false;
  if (!oneLine) return true;
  const style = node.ownerDocument.defaultView?.getComputedStyle(node);
  const px = (v: string | undefined) => parseFloat(v ?? '') || 0;
  const inner =
    node.getBoundingClientRect().width -
    px(style?.paddingLeft) -
    px(style?.paddingRight) -
    px(style?.borderLeftWidth) -
    px(style?.borderRightWidth);
  const range = node.ownerDocument.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width <= inner;
}

/**
 * react-native-web ignores `adjustsFontSizeToFit`: this text measures itself at each font size it
 * tries (on the element, before the browser paints), keeps the largest that leaves nothing cut in
 * `numberOfLines` lines, and tries again when its width, text, style or face changes.
 */
export function FitText({ numberOfLines, minimumFontScale, style, onLayout, children, ...props }: FitTextProps) {
  const ref = useRef<AppTextRef>(null);
  const [scale, setScale] = useState(1);
  const [width, setWidth] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const lineHeight = flat.lineHeight;
  const face = useTextFace(style)?.fontFamily;
  const min = Math.min(1, Math.max(minimumFontScale ?? 0, SMALLEST_FONT_SIZE / fontSize));

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.style) return;
    const shown = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight };
    const fits = (s: number) => {
      node.style.fontSize = `${fontSize * s}px`;
      if (lineHeight !== undefined) node.style.lineHeight = `${lineHeight * s}px`;
      return fitsBox(node, numberOfLines === 1);
    };
    const next = fittedScale(fits, min);
    node.style.fontSize = shown.fontSize;
    node.style.lineHeight = shown.lineHeight;
    setScale(next);
  }, [children, fontSize, lineHeight, face, numberOfLines, min, width]);

  const fitted = scale < 1 && {
    fontSize: fontSize * scale,
    ...(lineHeight !== undefined && { lineHeight: lineHeight * scale }),
  };
  return (
    <AppText
      {...props}
      ref={ref}
      numberOfLines={numberOfLines}
      style={[style, fitted]}
      onLayout={(e: LayoutChangeEvent) => {
        setWidth(e.nativeEvent.layout.width);
        onLayout?.(e);
      }}
    >
      {children}
    </AppText>
  );
}
