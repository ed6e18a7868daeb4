import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChallengePictureFitHeight } from '@/engagement/challenges/widgets/challengePicture';

describe('the challenge picture scaled to its box', () => {
  it.each([
    ['a wide picture overflows the sides', 800, 600, 4 / 3],
    ['a narrow picture leaves the sides empty', 300, 600, 0.5],
  ])('%s, at the full height of the box', (_name, width, height, ratio) => {
    render(<ChallengePictureFitHeight url="https://example.test/17.png" height={535} />);
    fireEvent(screen.getByTestId('challenge-picture', { includeHiddenElements: true }), 'load', {
      nativeEvent: { source: { width, height } },
    });
    expect(screen.getByTestId('challenge-picture', { includeHiddenElements: true })).toHaveStyle({
      height: 535,
      aspectRatio: ratio,
    });
  });

  it('leaves the box empty for an address that is no picture', () => {
    render(<ChallengePictureFitHeight url="javascript:alert(1)" height={535} />);
    expect(screen.queryByTestId('challenge-picture', { includeHiddenElements: true })).toBeNull();
  });
});
