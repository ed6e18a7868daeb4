import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomIndicator } from '@/core/ui/CustomIndicator';
import { WidgetAllContainer } from '@/core/ui/WidgetAllContainer';

describe('CustomIndicator', () => {
  it.each([
    [0, 3, 1],
    [3, 4, 1],
    [3, 3, 0],
    [-1, 3, 0],
  ])('at %d of %d shows %d blue dot(s)', (currentIndex, count, blue) => {
    render(<CustomIndicator currentIndex={currentIndex} count={count} />);
    expect(screen.queryAllByTestId('page-dot-current')).toHaveLength(blue);
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(count - blue);
  });
});

describe('WidgetAllContainer', () => {
  const texts = { title: 'Vouchers', activeText: 'Tous tes bons', emptyText: 'Aucun bon', linkText: 'Voir les bons' };

  it('with nothing active shows the empty text, no chip, a grey link and a disabled arrow; the row still runs onTap', () => {
    const onTap = jest.fn();
    render(<WidgetAllContainer {...texts} count={0} onTap={onTap} />);
    expect(screen.getByText('Aucun bon')).toBeTruthy();
    expect(screen.queryByTestId('profile-chip')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Voir les bons').props.style).color).toBe('#E3E9EFFF');
    expect(screen.getByTestId('widget-all-arrow')).toBeDisabled();
    fireEvent.press(screen.getByTestId('widget-all-link-row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with active entries shows the chip and the blue link, and the arrow runs onTap', () => {
    const onTap = jest.fn();
    render(<WidgetAllContainer {...texts} count={3} onTap={onTap} />);
    expect(screen.getByText('Tous tes bons')).toBeTruthy();
    expect(screen.getByText('3 active')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Voir les bons').props.style).color).toBe('#5BAFFBFF');
    expect(screen.getByTestId('widget-all-arrow')).toBeEnabled();
    fireEvent.press(screen.getByTestId('widget-all-arrow'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
