/*
 * Checks the default rule by itself, then the text field inside a real form, then the password
 * field's eye button. The field tests type through the input and read the results back from the
 * box style, the message line and the controller. Messages appear only after the form validates,
 * so those tests keep the form key that the `field` helper returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomTextFormField, defaultFieldRule, type CustomTextFormFieldProps } from '@/core/ui/CustomTextFormField';
import { Form } from '@/core/ui/Form';
import { FormKey } from '@/core/ui/FormKey';
import { PasswordFormField, ShowHideFlag } from '@/core/ui/PasswordFormField';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { flatStyle } from '@test/styles';

/**
 * Flattened because the box style is an array, with the changing colours in its second entry.
 */
const box = () => flatStyle(screen.getByTestId('f-box'));
/**
 * The message line is always mounted, so having no message reads as a single space, not as a
 * missing element.
 */
const message = () => screen.getByTestId('f-message').props.children;

/**
 * The given props are spread last, so a test can override any default above them. The form key is
 * returned for tests that validate.
 */
function field(props: Partial<CustomTextFormFieldProps> & { controller: TextEditingController }, form = new FormKey()) {
  render(
    <Form formKey={form}>
      <CustomTextFormField
        label="Email"
        hint="ton.email@exemple.fr"
        obscureText={false}
        isValid
        readOnly={false}
        testID="f"
        {...props}
      />
    </Form>,
  );
  return form;
}

describe('defaultFieldRule', () => {
  // Columns are text, isValid, empty message, invalid message and expected result. The first two
  // rows show that an empty text ignores `isValid`, and that it passes when there is no empty
  // message.
  it.each([
    ['', true, 'vide', 'invalide', 'vide'],
    ['', true, undefined, 'invalide', undefined],
    ['a@b.fr', true, 'vide', 'invalide', undefined],
    ['a@b', false, 'vide', 'invalide', 'invalide'],
    ['a@b', false, 'vide', undefined, undefined],
  ])('%j valid=%s gives %j', (text, isValid, empty, invalid, expected) => {
    expect(defaultFieldRule(text, isValid, empty, invalid)).toBe(expected);
  });
});

describe('CustomTextFormField', () => {
  it('keeps the fill of a field that starts with text until the first edit, then fills only while empty', () => {
    const controller = new TextEditingController('Camille');
    field({ controller });
    // Filled although the text is "Camille": the fill starts on and only an edit recomputes it.
    expect(box().backgroundColor).toBe('#EEEEEEFF');
    fireEvent.changeText(screen.getByTestId('f'), 'Camil');
    expect(controller.text).toBe('Camil');
    expect(box().backgroundColor).toBe('transparent');
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(box().backgroundColor).toBe('#EEEEEEFF');
  });

  it('runs onChanged before the fill follows the text', () => {
    const controller = new TextEditingController('');
    // a change action that empties the field again: the fill follows the controller, not the typed text
    field({ controller, onChanged: () => controller.setText('') });
    // The controller gets "x", `onChanged` empties it, and only then is the fill worked out, from
    // an empty text. Computed before the callback, it would be transparent.
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    expect(box().backgroundColor).toBe('#EEEEEEFF');
  });

  it('shows messages only when the form validates, in the message outline, and reserves the line before', () => {
    const controller = new TextEditingController('');
    const form = field({ controller, emptyMessage: "L'email doit être renseigné" });
    expect(message()).toBe(' ');
    let valid = true;
    // Validating sets state in the field, hence `act`. The `void` keeps the assigned boolean from
    // becoming the callback's return value.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(message()).toBe("L'email doit être renseigné");
    expect(box().borderColor).toBe('#EC6280FF');
    // Typing does not clear the message; the second validation does. `isValid` is true throughout,
    // so any text that is not empty passes.
    fireEvent.changeText(screen.getByTestId('f'), 'a@b.fr');
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(message()).toBe(' ');
  });

  it('lets a validator replace the default rule', () => {
    const controller = new TextEditingController('');
    const form = field({
      controller,
      emptyMessage: 'vide',
      validator: (t) => (t === 'serveur' ? 'Refusé par le serveur' : null),
    });
    // The text is empty here and "vide" is set, yet nothing shows: the validator returned null and
    // the default rule was not asked.
    act(() => void form.validate());
    expect(message()).toBe(' ');
    fireEvent.changeText(screen.getByTestId('f'), 'serveur');
    act(() => void form.validate());
    expect(message()).toBe('Refusé par le serveur');
  });
});

describe('PasswordFormField', () => {
  it('starts hidden, shows the text after a tap on its eye, and a field of the same kind follows at its next redraw', () => {
    // Created outside `Pair`, so both fields share one flag and it survives the redraw.
    const flag = new ShowHideFlag();
    function Pair() {
      const [, redraw] = useState(0);
      return (
        <>
          <PasswordFormField
            label="A"
            hint=""
            controller={new TextEditingController()}
            isValid
            readOnly={false}
            flag={flag}
            testID="a"
          />
          <PasswordFormField
            label="B"
            hint=""
            controller={new TextEditingController()}
            isValid
            readOnly={false}
            flag={flag}
            testID="b"
            onChanged={() => redraw((n) => n + 1)}
          />
        </>
      );
    }
    render(<Pair />);
    expect(screen.getByTestId('a').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('a-eye'));
    expect(screen.getByTestId('a').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('a-eye').props.accessibilityLabel).toBe('Hide password');
    // The shared flag has already changed, but pressing a's eye did not redraw b, which still
    // hides its text.
    expect(screen.getByTestId('b').props.secureTextEntry).toBe(true);
    // The edit calls `onChanged`, which redraws `Pair`, and b then takes up the flag's new value.
    fireEvent.changeText(screen.getByTestId('b'), 'x');
    expect(screen.getByTestId('b').props.secureTextEntry).toBe(false);
  });
});
