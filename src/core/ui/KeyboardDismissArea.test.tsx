/*
 * Checks that a press landing on the area's outermost element, rather than on the field inside it,
 * closes the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { KeyboardDismissArea } from '@/core/ui/KeyboardDismissArea';

describe('KeyboardDismissArea', () => {
  it('closes the keyboard on the phone when the form is tapped beside its fields', () => {
    // The stub keeps the real dismissal from running, so only the call itself is observed.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <KeyboardDismissArea>
        <TextInput testID="field" />
      </KeyboardDismissArea>,
    );
    fireEvent.press(screen.root);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
