/*
 * Checks which navigator a press on a back arrow reaches, for the lone button and for the app bars
 * that draw one. Every arrow is rendered once under a ViewNavigatorProvider with a navigator of
 * its own and once without a provider, where the NavigationRepo of the locator must take the call.
 * Both `goBack` methods are spied on in the nested case, so a call that went to the wrong one
 * shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { locator, setupLocator } from '@/core/navigation/locator';
import { NavigationRepo, StackNavigator } from '@/core/navigation/NavigationRepo';
import { ViewNavigatorProvider } from '@/core/navigation/viewNavigator';
import { backAppBar } from '@/core/ui/backAppBar';
import { BackArrowButton } from '@/core/ui/BackArrowButton';
import { customAppBar } from '@/core/ui/customAppBar';
import { settingsAppBar } from '@/core/ui/settingsAppBar';

beforeAll(() => setupLocator());
// The process-wide navigator is shared by the cases: without this, its call counts and its stubbed
// `goBack` would carry over into the next one.
afterEach(() => jest.restoreAllMocks());

// the kit's own back arrows, given no action of the page's
const ARROWS: [string, () => ReactElement][] = [
  ['BackArrowButton', () => <BackArrowButton color="#000000" />],
  ['backAppBar', () => backAppBar()],
  ['customAppBar with its implied arrow', () => customAppBar(null, '#FFFFFF', true, undefined, 'Titre')],
  ['settingsAppBar', () => settingsAppBar('Réglages', { allowTap: true })],
];

describe("the kit's back arrows", () => {
  it.each(ARROWS)('%s goes back on the navigator of the view it is in', (_, arrow) => {
    const processWide = jest.spyOn(locator.get(NavigationRepo), 'goBack');
    const own = new StackNavigator();
    // The stub keeps a real pop from running; only the call is checked.
    const ownBack = jest.spyOn(own, 'goBack').mockImplementation(() => {});
    render(<ViewNavigatorProvider value={own}>{arrow()}</ViewNavigatorProvider>);
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(ownBack).toHaveBeenCalledTimes(1);
    expect(processWide).not.toHaveBeenCalled();
  });

  it.each(ARROWS)('%s goes back on the process-wide navigator outside a nested view', (_, arrow) => {
    const processWide = jest.spyOn(locator.get(NavigationRepo), 'goBack').mockImplementation(() => {});
    render(arrow());
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(processWide).toHaveBeenCalledTimes(1);
  });
});
