import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import { AppText, useTextFace, type AppTextRef } from '@/core/ui/AppText';
import type { FitTextProps } from '@/core/ui/FitText';

// React Native's own bounds: its default font size, the smallest scale minimumFontScale takes
const DEFAULT_FONT_SIZE = 14;
const SMALLEST_SCALE = 0.01;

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
  const min = Math.min(1, Math.max(SMALLEST_SCALE, minimumFontScale ?? SMALLEST_SCALE));

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.style) return;
    const shown = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight };
    const fits = (s: number) => {
      node.style.fontSize = `${fontSize * s}px`;
      if (lineHeight !== undefined) node.style.lineHeight = `${lineHeight * s}px`;
      return node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight;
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
