import { hexColor } from '@/core/ui/colors';
import { S } from '@/i18n/S';

interface ScoreBand {
  above: number;
  color: number;
  text: () => string;
}

// from the top; the last band takes every score left
const BANDS: readonly ScoreBand[] = [
  { above: 90, color: 0xff489fee, text: () => S.current.common_score_legend_excellent },
  { above: 80, color: 0xff27ae60, text: () => S.current.common_score_legend_great },
  { above: 60, color: 0xfff1c40f, text: () => S.current.common_score_legend_good },
  { above: 40, color: 0xfff2994a, text: () => S.current.common_score_legend_poor },
  { above: -Infinity, color: 0xffeb5757, text: () => S.current.common_score_legend_improvements },
];

function band(score: number): ScoreBand {
  return BANDS.find((b) => score > b.above) ?? BANDS[BANDS.length - 1];
}

/** Colour and legend of a driving score. */
export const IntAddition = {
  scoreCheckColor: (score: number): string => hexColor(band(score).color),
  scoreCheckText: (score: number): string => band(score).text(),
};
