import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dashAngles } from '@/core/ui/CustomDashedChart';
import { PercentageProgressbar, percentageShares } from '@/core/ui/PercentageProgressbar';

describe('percentageShares', () => {
  it.each([
    [
      [0, 0],
      [1, 1],
      ['0', '0'],
    ],
    [
      [75, 25],
      [75, 25],
      ['75%', '25%'],
    ],
    [
      [99.6, 0.4],
      [100, 0],
      ['100%', '0%'],
    ],
    [
      [1, 1, 2],
      [25, 25, 50],
      ['25%', '25%', '50%'],
    ],
    [
      [1, 7],
      [13, 88],
      ['13%', '88%'],
    ],
  ])('%j gives the weights %j and the texts %j', (values, weights, texts) => {
    const shares = percentageShares(values);
    expect(shares.map((s) => s.weight)).toEqual(weights);
    expect(shares.map((s) => s.text)).toEqual(texts);
  });
});

describe('PercentageProgressbar', () => {
  it('gives a segment of weight 0 no width at all', () => {
    render(
      <PercentageProgressbar
        title="Vitesse"
        labels={['Sous', 'Au-dessus']}
        values={[99.6, 0.4]}
        colors={['#51ACFCFF', '#EB5757FF']}
      />,
    );
    const first = StyleSheet.flatten(screen.getByTestId('progress-segment-0').props.style);
    const second = StyleSheet.flatten(screen.getByTestId('progress-segment-1').props.style);
    expect(first).toMatchObject({ flex: 100, backgroundColor: '#51ACFCFF' });
    expect(second).toMatchObject({ width: 0 });
    expect(second.flex).toBeUndefined();
    expect(screen.getByText('0%')).toBeTruthy();
  });
});

describe('CustomDashedChart marks', () => {
  it('puts a mark at every interval along the dash arc, 5 degrees beyond each end of the value arc', () => {
    expect(dashAngles(100, 25)).toEqual([125, 197.5, 270, 342.5, 415]);
  });

  it.each([
    [100, 0],
    [0, 10],
    [100, -5],
    [Number.NaN, 10],
  ])('draws no marks for maximum %d and interval %d', (maximum, interval) => {
    expect(dashAngles(maximum, interval)).toEqual([]);
  });
});
