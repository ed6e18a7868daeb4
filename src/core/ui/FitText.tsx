import type { TextProps } from 'react-native';

import { AppText } from '@/core/ui/AppText';

export interface FitTextProps extends Omit<TextProps, 'adjustsFontSizeToFit' | 'numberOfLines'> {
  numberOfLines: number;
  /** The smallest share of the style's font size the text may shrink to. */
  minimumFontScale?: number;
}

/** A text scaled down until it fits its box in `numberOfLines` lines: the platform does it. */
export function FitText(props: FitTextProps) {
  return <AppText {...props} adjustsFontSizeToFit />;
}
