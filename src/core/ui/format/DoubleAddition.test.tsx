import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alertLevel, AlertLevel, DoubleAddition } from '@/core/ui/format/DoubleAddition';

describe('DoubleAddition.getTimeStringFromDouble', () => {
  it.each([
    [0, '00min'],
    [59, '01min'],
    [90, '02min'],
    [3599, '1h 00min'],
    [3600, '1h 00min'],
    [3725, '1h 03min'],
    [36000, '10h 00min'],
    [86399, '24h 00min'],
    [86400, '24h 00min'],
    [100800, '28h 00min'],
    [-1, 'Invalid Value'],
    [Number.NaN, '00min'],
    [Number.POSITIVE_INFINITY, '00min'],
  ])('%d s reads %s', (seconds, text) => {
    expect(DoubleAddition.getTimeStringFromDouble(seconds)).toBe(text);
  });

  it('pads hours and minutes to two digits', () => {
    expect(DoubleAddition.getHourString(3)).toBe('03');
    expect(DoubleAddition.getHourString(124)).toBe('124');
    // 7/60 * 60 is a hair above 7 in floating point
    expect(DoubleAddition.getMinuteString(7 / 60)).toBe('07');
    expect(DoubleAddition.getMinuteString(0.0001)).toBe('01');
  });
});

describe('DoubleAddition numbers', () => {
  it.each([
    [2000 / 12000, 0.167],
    [0.0005, 0.001],
    [-0.0005, -0.001],
    [1.23449, 1.234],
    // no distance and no alerts: nothing to reproach
    [0 / 0, 0],
    [2 / 0, Number.POSITIVE_INFINITY],
  ])('toPrecision(%d) is %d', (x, rounded) => {
    expect(DoubleAddition.toPrecision(x)).toBe(rounded);
  });

  it.each([
    [12345, '12.3'],
    [0, '0.0'],
    [999.9, '1.0'],
  ])('getKilometersFromDouble(%d) is %s', (metres, text) => {
    expect(DoubleAddition.getKilometersFromDouble(metres)).toBe(text);
  });
});

describe('alert levels', () => {
  const CORNERING = [0.008, 0.021, 0.043] as const;
  const BRAKING = [0.055, 0.187, 0.446] as const;
  const ACCELERATION = [0.062, 0.185, 0.428] as const;
  it.each([
    ['cornering', CORNERING, 0, AlertLevel.excellent],
    ['cornering', CORNERING, 0.008, AlertLevel.great],
    ['cornering', CORNERING, 0.0081, AlertLevel.good],
    ['cornering', CORNERING, 0.021, AlertLevel.good],
    ['cornering', CORNERING, 0.043, AlertLevel.notBad],
    ['cornering', CORNERING, 0.044, AlertLevel.mustImprove],
    ['braking', BRAKING, 0.055, AlertLevel.great],
    ['braking', BRAKING, 0.167, AlertLevel.good],
    ['braking', BRAKING, 0.446, AlertLevel.notBad],
    ['braking', BRAKING, -0.01, AlertLevel.mustImprove],
    ['acceleration', ACCELERATION, 0.062, AlertLevel.great],
    ['acceleration', ACCELERATION, 0.185, AlertLevel.good],
    ['acceleration', ACCELERATION, 0.428, AlertLevel.notBad],
    ['acceleration', ACCELERATION, Number.NaN, AlertLevel.mustImprove],
    ['acceleration', ACCELERATION, Number.POSITIVE_INFINITY, AlertLevel.mustImprove],
  ])('%s %d is %s', (_kind, limits, x, level) => {
    expect(alertLevel(x, limits)).toBe(level);
  });

  function chipOf(element: React.JSX.Element) {
    render(element);
    const text = screen.getByText(/./);
    const chip = StyleSheet.flatten(screen.getByTestId('alert-info').props.style);
    return {
      text: text.props.children,
      color: StyleSheet.flatten(text.props.style).color,
      background: chip.backgroundColor,
    };
  }

  it.each([
    ['a zero rate', () => DoubleAddition.corneringCheckAlert(0), 'Excellent', '#489FEE'],
    ['great braking', () => DoubleAddition.brakingCheckAlert(0.05), 'Bien', '#27AE60'],
    [
      'good braking',
      () => DoubleAddition.brakingCheckAlert(DoubleAddition.toPrecision(2000 / 12000)),
      'Pas mal',
      '#F1C40F',
    ],
    ['not bad acceleration', () => DoubleAddition.accelerationCheckAlert(0.3), 'Pas mal', '#F2994A'],
    [
      'alerts over no distance',
      () => DoubleAddition.accelerationCheckAlert(DoubleAddition.toPrecision(3 / 0)),
      'Tu peux mieux faire',
      '#EB5757',
    ],
    [
      'no alerts over no distance',
      () => DoubleAddition.brakingCheckAlert(DoubleAddition.toPrecision(0 / 0)),
      'Excellent',
      '#489FEE',
    ],
  ])('%s gives its chip: the text in the colour on the colour at 20 %%', (_case, make, text, rgb) => {
    expect(chipOf(make())).toEqual({ text, color: `${rgb}FF`, background: `${rgb}33` });
  });
});
