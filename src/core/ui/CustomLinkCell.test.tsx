/*
 * Presses the link of a rendered cell and checks which address, if any, is opened: first for
 * values that fit the cell's kind, then for values that must be refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomLinkCell, CustomLinkCellType } from '@/core/ui/CustomLinkCell';
import { linkingOpenURL } from '@test/linking';

// The mock is shared, so calls from an earlier test would break the check that nothing was opened.
beforeEach(() => linkingOpenURL().mockClear());

describe('CustomLinkCell', () => {
  it.each([
    [CustomLinkCellType.email, 'courtier@exemple.fr', 'mailto:courtier@exemple.fr'],
    [CustomLinkCellType.phone, '+33 1 23 45 67 89', 'tel:+33123456789'],
    [CustomLinkCellType.web, 'https://www.exemple.fr', 'https://www.exemple.fr'],
  ])('a tap on a %s link opens %s', async (kind, value, opened) => {
    render(<CustomLinkCell kind={kind} title="Titre" value={value} />);
    // The cell does not wait for launchURL, so the async act gives its promise time to finish
    // before the check.
    await act(async () => fireEvent.press(screen.getByText(value)));
    expect(linkingOpenURL()).toHaveBeenCalledWith(opened);
  });

  it.each([
    [CustomLinkCellType.web, 'javascript:alert(1)'],
    [CustomLinkCellType.web, 'http://www.exemple.fr'],
    [CustomLinkCellType.web, 'tel:0123'],
    [CustomLinkCellType.email, ''],
    [CustomLinkCellType.phone, '06 xx'],
  ])('a %s cell holding %j opens nothing', async (kind, value) => {
    render(<CustomLinkCell kind={kind} title="Titre" value={value} />);
    await act(async () => fireEvent.press(screen.getByTestId(`link-cell-${kind}-link`)));
    expect(linkingOpenURL()).not.toHaveBeenCalled();
  });
});
