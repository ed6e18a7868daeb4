import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/core/ui/AppText';

export interface TappableTextProps {
  /** The whole sentence. */
  text: string;
  /** The tappable phrases joined by "#", or "". */
  tappables: string;
  /** Receives the number of the tapped phrase, counted from 0. */
  onTap?: (phrase: number) => void;
  style?: StyleProp<TextStyle>;
  tappableStyle?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
}

export interface TextSpan {
  text: string;
  /** The phrase's number for a tappable span. */
  phrase?: number;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Cuts the sentence into plain and tappable spans. A phrase is found whatever its letter case
 * (a translated sentence may capitalise it differently) and is searched after the previous one,
 * so phrases out of order or repeated add nothing instead of breaking the sentence.
 */
export function tappableSpans(text: string, tappables: string): TextSpan[] {
  if (tappables === '') return [{ text }];
  const spans: TextSpan[] = [];
  let p = 0;
  tappables.split('#').forEach((phrase, number) => {
    if (phrase === '') return;
    const finder = new RegExp(escapeRegExp(phrase), 'giu');
    finder.lastIndex = p;
    const found = finder.exec(text);
    if (!found) return;
    const c = found.index;
    if (c > p) spans.push({ text: text.slice(p, c) });
    spans.push({ text: found[0], phrase: number });
    p = c + found[0].length;
  });
  if (p < text.length) spans.push({ text: text.slice(p) });
  return spans;
}

/** A sentence whose phrases can be tapped. */
export function TappableText({ text, tappables, onTap, style, tappableStyle, textAlign }: TappableTextProps) {
  const children: ReactNode[] = tappableSpans(text, tappables).map(({ text: part, phrase }, i) =>
    phrase === undefined ? (
      <AppText key={i} style={style}>
        {part}
      </AppText>
    ) : (
      <AppText
        key={i}
        style={[style, tappableStyle]}
        accessibilityRole="link"
        testID={`tappable-${phrase}`}
        onPress={() => onTap?.(phrase)}
      >
        {part}
      </AppText>
    ),
  );
  return <AppText style={[style, { textAlign }]}>{children}</AppText>;
}
