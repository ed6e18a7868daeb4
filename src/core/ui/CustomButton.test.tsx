/*
 * Renders the gradient button and the two button groups and presses them, checking the calls, the
 * letter case and the colours. CustomButton and UpDownButtons upper-case their texts while
 * TwoButtons keeps them, so the queries have to use the text as shown, not as passed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CustomButton } from '@/core/ui/CustomButton';
import { TwoButtons } from '@/core/ui/TwoButtons';
import { UpDownButtons } from '@/core/ui/UpDownButtons';
import { flatStyle } from '@test/styles';

describe('CustomButton', () => {
  it('runs its action and shows its text upper-cased in white', () => {
    const onTap = jest.fn();
    render(<CustomButton text="Continuer" onTap={onTap} disabled={false} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(flatStyle(screen.getByText('CONTINUER')).color).toBe('#FFFFFF');
  });

  it('ignores taps while disabled and shows grey on grey, whatever its decoration', () => {
    const onTap = jest.fn();
    // The red decoration is passed so that the grey found below proves that disabled wins over it.
    render(<CustomButton text="Continuer" onTap={onTap} disabled decoration={{ color: '#E81944FF' }} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByText('CONTINUER')).color).toBe('#BDC3C7FF');
    // The colour sits on the background inside the pressable, so it is looked up within the
    // button.
    expect(flatStyle(within(screen.getByTestId('b')).getByTestId('kit-background')).backgroundColor).toBe('#EEEEEEFF');
  });
});

describe('the button groups', () => {
  it('shows TwoButtons texts unchanged and runs each side', () => {
    const onLeft = jest.fn();
    const onRight = jest.fn();
    render(<TwoButtons leftText="Annuler" rightText="Oui" onLeft={onLeft} onRight={onRight} />);
    fireEvent.press(screen.getByText('Annuler'));
    fireEvent.press(screen.getByText('Oui'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('shows UpDownButtons texts upper-cased and runs each button', () => {
    // One shared list records who was called and in which order, so a swapped, missing or doubled
    // call fails the comparison.
    const calls: string[] = [];
    render(
      <UpDownButtons
        upText="Supprimer"
        middleText="Galerie"
        downText="Photo"
        onUp={() => calls.push('up')}
        onMiddle={() => calls.push('middle')}
        onDown={() => calls.push('down')}
      />,
    );
    for (const text of ['PHOTO', 'SUPPRIMER', 'GALERIE']) fireEvent.press(screen.getByText(text));
    expect(calls).toEqual(['down', 'up', 'middle']);
  });
});
