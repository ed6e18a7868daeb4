import { alertInfo } from '@/core/ui/alertInfo';
import { hexColor, withAlpha } from '@/core/ui/colors';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import { S } from '@/i18n/S';

/** Alert levels of a trip, best first. */
export enum AlertLevel {
  excellent = 'excellent',
  great = 'great',
  good = 'good',
  notBad = 'notBad',
  mustImprove = 'mustImprove',
}

const LEVEL_COLOR: Record<AlertLevel, number> = {
  [AlertLevel.excellent]: 0xff489fee,
  [AlertLevel.great]: 0xff27ae60,
  [AlertLevel.good]: 0xfff1c40f,
  [AlertLevel.notBad]: 0xfff2994a,
  [AlertLevel.mustImprove]: 0xffeb5757,
};

const LEVEL_TEXT: Record<AlertLevel, () => string> = {
  [AlertLevel.excellent]: () => S.current.abc_score_excellent,
  [AlertLevel.great]: () => S.current.abc_score_great,
  [AlertLevel.good]: () => S.current.abc_score_good,
  [AlertLevel.notBad]: () => S.current.abc_score_not_bad,
  [AlertLevel.mustImprove]: () => S.current.abc_score_must_improve,
};

/** Upper limits (alerts per kilometre, inclusive) of great, good and not bad. */
type Limits = readonly [number, number, number];
const CORNERING: Limits = [0.008, 0.021, 0.043];
const BRAKING: Limits = [0.055, 0.187, 0.446];
const ACCELERATION: Limits = [0.062, 0.185, 0.428];

export function alertLevel(x: number, [great, good, notBad]: Limits): AlertLevel {
  if (x === 0) return AlertLevel.excellent;
  if (x > 0 && x <= great) return AlertLevel.great;
  if (x > great && x <= good) return AlertLevel.good;
  if (x > good && x <= notBad) return AlertLevel.notBad;
  // above the last limit, negative, or not a number
  return AlertLevel.mustImprove;
}

function chip(level: AlertLevel) {
  const color = LEVEL_COLOR[level];
  return alertInfo(hexColor(withAlpha(color, 0x33)), hexColor(color), LEVEL_TEXT[level]());
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export const DoubleAddition = {
  corneringCheckAlert: (x: number) => chip(alertLevel(x, CORNERING)),
  brakingCheckAlert: (x: number) => chip(alertLevel(x, BRAKING)),
  accelerationCheckAlert: (x: number) => chip(alertLevel(x, ACCELERATION)),

  /**
   * Three decimals, halves away from zero. A trip of no distance gives NaN (no alerts) or
   * Infinity (alerts): NaN counts as no alert at all, Infinity stays and rates as must improve.
   */
  toPrecision(x: number): number {
    if (Number.isNaN(x)) return 0;
    if (!Number.isFinite(x)) return x;
    return roundHalfAwayFromZero(x * 1000) / 1000;
  },

  /** "05min", "1h 03min", "28h 00min": minutes rounded up; hours are not taken modulo a day. */
  getTimeStringFromDouble(seconds: number): string {
    const s = Number.isFinite(seconds) ? seconds : 0;
    if (s < 0) return 'Invalid Value';
    const totalMinutes = Math.ceil(s / 60);
    const hours = Math.trunc(totalMinutes / 60);
    const minutes = pad2(totalMinutes - hours * 60);
    const hourText = DoubleAddition.getHourString(hours);
    if (hourText === '00') return `${minutes}min`;
    return `${hourText.replace(/^0/, '')}h ${minutes}min`;
  },

  /** The hours, at least two digits. */
  getHourString(hours: number): string {
    return pad2(hours);
  },

  /** A fraction of an hour as whole minutes rounded up, at least two digits. */
  getMinuteString(fractionOfHour: number): string {
    // 7/60 * 60 is 7.000000000000001: without the rounding it would read 08
    return pad2(Math.ceil(Math.round(fractionOfHour * 60 * 1e9) / 1e9));
  },

  /** Metres as kilometres with one decimal; the callers add " km". */
  getKilometersFromDouble(metres: number): string {
    return (metres / 1000).toFixed(1);
  },
};
