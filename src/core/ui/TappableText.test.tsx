import { fireEvent, render, screen } from '@testing-library/react-native';

import { TappableText, tappableSpans } from '@/core/ui/TappableText';

describe('tappableSpans', () => {
  it.each([
    [
      'the phrase at the end',
      'By continuing, you agree to our Terms and Conditions',
      'Terms and Conditions',
      [{ text: 'By continuing, you agree to our ' }, { text: 'Terms and Conditions', phrase: 0 }],
    ],
    [
      'a phrase of another letter case, kept as the sentence writes it',
      "En continuant, tu acceptes nos conditions d'utilisation",
      "Conditions d'utilisation",
      [{ text: 'En continuant, tu acceptes nos ' }, { text: "conditions d'utilisation", phrase: 0 }],
    ],
    ['no phrases', 'Mot de passe oublié ?', '', [{ text: 'Mot de passe oublié ?' }]],
    [
      'the whole sentence as its phrase',
      'Mot de passe oublié ?',
      'Mot de passe oublié ?',
      [{ text: 'Mot de passe oublié ?', phrase: 0 }],
    ],
    [
      'two phrases with a tail; a missing one keeps its number unused',
      'Lis la charte et les conditions, puis valide.',
      'charte#absent#conditions',
      [
        { text: 'Lis la ' },
        { text: 'charte', phrase: 0 },
        { text: ' et les ' },
        { text: 'conditions', phrase: 2 },
        { text: ', puis valide.' },
      ],
    ],
    [
      'phrases out of order: the later one adds nothing',
      'A then B',
      'B#A',
      [{ text: 'A then ' }, { text: 'B', phrase: 0 }],
    ],
    [
      'a phrase with pattern characters',
      'Total (en €) : 3',
      '(en €)',
      [{ text: 'Total ' }, { text: '(en €)', phrase: 0 }, { text: ' : 3' }],
    ],
  ])('%s', (_case, text, tappables, spans) => {
    expect(tappableSpans(text, tappables)).toEqual(spans);
  });
});

describe('TappableText', () => {
  it('reports the number of the phrase tapped', () => {
    const onTap = jest.fn();
    render(<TappableText text="Lis la charte et les conditions" tappables="charte#conditions" onTap={onTap} />);
    fireEvent.press(screen.getByText('conditions'));
    expect(onTap).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText('charte'));
    expect(onTap).toHaveBeenLastCalledWith(0);
  });

  it('has no tap target when the sentence holds none of the phrases', () => {
    render(<TappableText text="Bonjour" tappables="Ailleurs" onTap={jest.fn()} />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
