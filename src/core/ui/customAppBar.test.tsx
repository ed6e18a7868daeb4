import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocator } from '@/core/navigation/locator';
import { backAppBar } from '@/core/ui/backAppBar';
import { customAppBar2Rows } from '@/core/ui/customAppBar2Rows';
import { emptyStateBottomContainer } from '@/core/ui/emptyStateBottomContainer';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { settingsAppBar } from '@/core/ui/settingsAppBar';
import { flatStyle } from '@test/styles';

beforeAll(() => setupLocator());
afterEach(() => act(() => OverlayStack.closeAll()));

describe('backAppBar', () => {
  it('pops without onBack: the open sheet closes', () => {
    act(() => void OverlayStack.open(null, { kind: 'sheet' }));
    render(backAppBar());
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(OverlayStack.isEmpty).toBe(true);
  });

  it('with onBack runs it and does not pop by itself', () => {
    act(() => void OverlayStack.open(null, { kind: 'sheet' }));
    const onBack = jest.fn();
    render(backAppBar({ onBack }));
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(OverlayStack.entries).toHaveLength(1);
  });

  it('takes the theme background and the grey arrow by default', () => {
    render(backAppBar());
    expect(flatStyle(screen.getByTestId('app-bar')).backgroundColor).toBe('#FFFFFFFF');
    expect(screen.getByTestId('icon-back').findByProps({ stroke: '#B1B1B1FF' })).toBeTruthy();
  });
});

describe('customAppBar2Rows', () => {
  const inApp = (element: React.JSX.Element) => render(element);

  it('shows the divider and no logout link by default', () => {
    inApp(customAppBar2Rows(jest.fn(), 'Profil'));
    expect(screen.getByTestId('app-bar-divider')).toBeTruthy();
    expect(screen.queryByTestId('logout-link')).toBeNull();
  });

  it('ends with an empty view without the divider, and runs the logout action from its link', () => {
    const action = jest.fn();
    inApp(
      customAppBar2Rows(jest.fn(), 'Confidentialité', { dividerExist: false, logoutVisible: true, function: action }),
    );
    expect(screen.queryByTestId('app-bar-divider')).toBeNull();
    expect(screen.getByTestId('empty-container')).toBeTruthy();
    fireEvent.press(screen.getByText('Se déconnecter'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs onBack from its arrow', () => {
    const onBack = jest.fn();
    inApp(customAppBar2Rows(onBack, 'Profil'));
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('emptyStateBottomContainer', () => {
  it('runs onTap for a tap anywhere on it, not only on the banner', () => {
    const onTap = jest.fn();
    render(emptyStateBottomContainer(onTap, 'Quelque chose s’est mal passé.'));
    fireEvent.press(screen.getByTestId('empty-state'));
    fireEvent.press(screen.getByText('Quelque chose s’est mal passé.'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('settingsAppBar', () => {
  it.each([
    ['with allowTap', { allowTap: true }, 0],
    ['with allowTap false', { allowTap: false }, 1],
    ['without allowTap', undefined, 1],
  ])('%s: a tap of the arrow leaves %d overlay open', (_case, options, left) => {
    act(() => void OverlayStack.open(null, { kind: 'sheet' }));
    render(settingsAppBar('Actualités', options));
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(OverlayStack.entries).toHaveLength(left);
  });
});
