/*
 * Checks the message sheets and the loader, partly as bare components and partly through the
 * overlay stack. Cases about opening and closing render an OverlayHost first, open an overlay
 * inside `act`, then look at what the host shows and what OverlayStack still holds. The stack
 * outlives a case, so it is emptied after each one. Callbacks are jest mocks, which tell a tap
 * that was passed on from one that was ignored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, processColor } from 'react-native';

import { setupLocator } from '@/core/navigation/locator';
import { pop } from '@/core/ui/pop';
import { CustomMessageModalSheet, CustomMessageModalSheetType } from '@/core/ui/CustomMessageModalSheet';
import { loaderDialog } from '@/core/ui/loaderDialog';
import { OverlayHost } from '@/core/ui/overlay/OverlayHost';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { showModalBottomSheet } from '@/core/ui/overlay/showModalBottomSheet';
import { showErrorSheet, showMessageSheet } from '@/core/ui/showMessageSheet';
import { flatStyle } from '@test/styles';

beforeAll(() => setupLocator());
// An overlay left open would show up in the next case's host and upset its count of entries.
// Closing it updates a mounted host, hence the `act`.
afterEach(() => act(() => OverlayStack.closeAll()));

/** A button's background: its gradient colours or its one colour. */
function gradientOf(button: ReturnType<typeof screen.getByTestId>) {
  // A gradient carries its colours in a prop and a plain background in its style, so one of the
  // two results is undefined for each kind.
  const background = within(button).getByTestId('kit-background');
  return { colors: background.props.colors as unknown[] | undefined, color: flatStyle(background).backgroundColor };
}

/**
 * The rendered gradient holds colours in the platform's processed form, so the expected ones go
 * through the same conversion.
 */
const gradient = (...colors: string[]) => colors.map((c) => processColor(c));

describe('the error sheet', () => {
  it('shows the error text as its title and one "OK" button in the error colour', () => {
    render(<OverlayHost />);
    // `void` makes the callback return nothing, which keeps `act` synchronous: the sheet is there
    // on the next line.
    act(() => void showErrorSheet('Pas de connexion Internet'));
    const sheet = screen.getByTestId('message-sheet-error');
    expect(within(sheet).getByTestId('sheet-title')).toHaveTextContent('Pas de connexion Internet');
    // The whole list is compared, so an extra button or a cross that comes after the "OK" button
    // fails too.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['sheet-close', 'sheet-button']);
    expect(within(sheet).getByTestId('sheet-button')).toHaveTextContent('OK');
    expect(gradientOf(within(sheet).getByTestId('sheet-button'))).toEqual({ colors: undefined, color: '#E81944FF' });
  });

  it.each(['sheet-close', 'sheet-button'])('closes only itself with its %s', (control) => {
    render(<OverlayHost />);
    // An empty sheet lies underneath: if a control closed more than its own sheet, the count of
    // entries below would be 0 instead of 1.
    act(() => void showModalBottomSheet(<></>));
    act(() => void showErrorSheet('Erreur'));
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('message-sheet-error')).toBeNull();
    expect(OverlayStack.entries).toHaveLength(1);
  });

  it('closes on a tap on the dimmed screen above it', () => {
    render(<OverlayHost />);
    act(() => void showErrorSheet('Erreur'));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(OverlayStack.isEmpty).toBe(true);
  });
});

describe('CustomMessageModalSheet', () => {
  // These mocks are shared by the cases of this block and are not reset, so a case that checks
  // calls passes mocks of its own.
  const base = { title: 'Titre', buttonText: '', onClose: jest.fn(), onConfirm: jest.fn() };

  it('gives twoButtons the English defaults, the primary gradient, cancel on the left and confirm on the right', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(
      <CustomMessageModalSheet
        {...base}
        kind={CustomMessageModalSheetType.twoButtons}
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByTestId('two-buttons-left')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('two-buttons-right')).toHaveTextContent('Yes');
    expect(gradientOf(screen.getByTestId('two-buttons-right')).colors).toEqual(gradient('#51ACFCFF', '#238FF6FF'));
    fireEvent.press(screen.getByTestId('two-buttons-left'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('two-buttons-right'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes the gradient colours the caller gives for the right button', () => {
    render(
      <CustomMessageModalSheet
        {...base}
        kind={CustomMessageModalSheetType.twoButtons}
        gradientColors={['#FF0000FF', '#00FF00FF']}
      />,
    );
    expect(gradientOf(screen.getByTestId('two-buttons-right')).colors).toEqual(gradient('#FF0000FF', '#00FF00FF'));
  });

  // Without `onUp` the top button must not fall back to another callback, and neither must the
  // middle one; of the three, only the lower button confirms.
  it('shows the top button of upDownButtons without onUp, and a tap on it does nothing', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(
      <CustomMessageModalSheet
        {...base}
        kind={CustomMessageModalSheetType.upDownButtons}
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('up-down-buttons-up')).toHaveTextContent('UP');
    fireEvent.press(screen.getByTestId('up-down-buttons-up'));
    fireEvent.press(screen.getByTestId('up-down-buttons-middle'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('up-down-buttons-down'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [CustomMessageModalSheetType.upDownButtons, 2],
    [CustomMessageModalSheetType.info, 5],
    [CustomMessageModalSheetType.twoButtons, 5],
  ])("leaves a gap of the kind's height above the %s buttons", (kind, units) => {
    // the test renderer's window is 750 × 1334
    render(<CustomMessageModalSheet {...base} kind={kind} />);
    // A unit is a hundredth of the window's height, 13.34 here: 2 units give 26.68 and 5 give
    // 66.7. The comparison allows for floating-point rounding.
    expect(flatStyle(screen.getByTestId('sheet-bottom-gap')).height).toBeCloseTo(13.34 * units, 6);
  });

  it('leaves out the description and the buttons when it has none of them', () => {
    // `base` has no description, and `showButtons` wins over the given `buttonText`: the label
    // alone does not bring the button back.
    render(
      <CustomMessageModalSheet {...base} kind={CustomMessageModalSheetType.info} buttonText="Ok" showButtons={false} />,
    );
    expect(screen.queryByTestId('sheet-description')).toBeNull();
    expect(screen.queryByTestId('sheet-button')).toBeNull();
    expect(screen.getByTestId('empty-container')).toBeTruthy();
  });

  it('greys a disabled single button and ignores its taps, while the cross still closes', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    render(
      <CustomMessageModalSheet
        {...base}
        kind={CustomMessageModalSheetType.share}
        buttonText="Partager"
        buttonDisabled
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    expect(gradientOf(screen.getByTestId('sheet-button')).color).toBe('#EEEEEEFF');
    fireEvent.press(screen.getByTestId('sheet-button'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The disabled state belongs to the button alone; the sheet can still be left by its cross.
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['assets/ic_info.png', false],
    ['https://cdn.example.fr/badge.png', true],
  ])('shows the picture %s from the assets or the network', (path, fromNetwork) => {
    render(<CustomMessageModalSheet {...base} kind={CustomMessageModalSheetType.info} imagePath={path} />);
    // The source may be one object or a list of them; `flat` brings both to a list. The picture is
    // decorative and hidden from accessibility, so the query has to include hidden elements.
    const sources = [screen.getByTestId(`image-${path}`, { includeHiddenElements: true }).props.source].flat() as {
      uri?: string;
    }[];
    // Only a network picture keeps its path as the address to load; an asset resolves to a source
    // of another form.
    expect(sources.some((s) => s.uri === path)).toBe(fromNetwork);
  });

  it('shows no picture for an address of another scheme or an unknown asset', () => {
    render(
      <CustomMessageModalSheet {...base} kind={CustomMessageModalSheetType.info} imagePath="file:///etc/passwd" />,
    );
    // Without `includeHiddenElements` a picture that was drawn but hidden could be missed, and the
    // check would pass for the wrong reason.
    expect(screen.queryByTestId('image-file:///etc/passwd', { includeHiddenElements: true })).toBeNull();
  });
});

describe('loaderDialog', () => {
  it('opens at once, ignores a tap outside, and closes with one pop', async () => {
    render(<OverlayHost />);
    let closed = false;
    // The flag turns true only when the handle's `closed` promise resolves, so it tells the
    // caller's view of the closing, not just that the spinner went.
    act(() => void loaderDialog().closed.then(() => (closed = true)));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The awaited `act` lets the promise callbacks run, so `closed` is set before it is checked.
    await act(async () => pop());
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(closed).toBe(true);
  });

  it('closes through its handle alone, leaving what opened above it', () => {
    render(<OverlayHost />);
    let loader: ReturnType<typeof loaderDialog> | undefined;
    act(() => {
      loader = loaderDialog();
      // The sheet opens second and lies on top. A pop would take it first, whereas the loader's
      // handle has to remove the entry below.
      showErrorSheet('above the loader');
    });
    act(() => loader!.close());
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByText('above the loader')).toBeTruthy();
  });
});

describe("Android's back button", () => {
  it('closes the top sheet, and leaves the loader to its caller', () => {
    // The spy must be in place before the host renders, because the handler is picked out of the
    // host's own registration.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<OverlayHost />);
    // The first registration's second argument is the handler; calling it stands for a press of
    // the hardware button.
    const onBack = add.mock.calls[0][1];
    const back = () => onBack({ type: 'hardwareBackPress', timeStamp: 0 });
    act(() => void loaderDialog());
    act(() => void showErrorSheet('Erreur'));
    let handled: boolean | null | undefined;
    // The outer `void` hides the assigned result from `act`, while `handled` keeps it: true tells
    // the system that the press was used up.
    act(() => void (handled = back()));
    expect(handled).toBe(true);
    expect(screen.queryByTestId('message-sheet-error')).toBeNull();
    // With only the loader left, the press is still reported as handled although nothing closes,
    // so it does not go on to whatever lies behind.
    act(() => void (handled = back()));
    expect(handled).toBe(true);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    act(() => OverlayStack.closeAll());
    // With an empty stack the handler declines, and the press passes to the next handler or to the
    // system.
    expect(back()).toBe(false);
    add.mockRestore();
  });
});

describe('showMessageSheet', () => {
  it('presents the sheet on the overlay stack, with rounded top corners', () => {
    render(<OverlayHost />);
    // `base` is the function at the end of the file here; the constant of that name exists only
    // inside the earlier block.
    act(() => void showMessageSheet({ ...base(), kind: CustomMessageModalSheetType.info, buttonText: 'Ok' }));
    const body = flatStyle(screen.getByTestId('overlay-sheet-body'));
    expect(body).toMatchObject({ borderTopLeftRadius: 20, borderTopRightRadius: 20 });
    expect(body.borderBottomLeftRadius).toBeUndefined();
  });

  it('never grows past the window: its middle scrolls, its cross and button stay outside the scrolling part', () => {
    render(<OverlayHost />);
    act(
      () =>
        void showMessageSheet({
          ...base(),
          kind: CustomMessageModalSheetType.share,
          description: 'Roulez prudemment. '.repeat(80),
          buttonText: 'Partager',
        }),
    );
    // the test renderer's window is 750 × 1334, without insets: a tenth of it stays above the sheet
    expect(flatStyle(screen.getByTestId('overlay-sheet-body')).maxHeight).toBeCloseTo(1334 * 0.9, 6);
    const scroll = screen.getByTestId('sheet-scroll');
    // Shrinking lets a long text scroll within the sheet's height limit; not growing keeps a short
    // one at its own height.
    expect(flatStyle(scroll)).toMatchObject({ flexShrink: 1, flexGrow: 0 });
    // React Native views do not shrink by default. If the sheet kept its full height, the
    // scrolling part inside it would never be made smaller.
    expect(flatStyle(screen.getByTestId('message-sheet-share')).flexShrink).toBe(1);
    expect(within(scroll).getByTestId('sheet-title')).toBeTruthy();
    expect(within(scroll).getByTestId('sheet-description')).toBeTruthy();
    // The cross and the button must be absent from the scrolling part, or a long text could move
    // them out of sight.
    expect(within(scroll).queryByTestId('sheet-close')).toBeNull();
    expect(within(scroll).queryByTestId('sheet-button')).toBeNull();
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
  });
});

/**
 * Each call makes new mocks, so no call counts pass from one case to another.
 */
function base() {
  return { title: 'Titre', buttonText: '', onClose: jest.fn(), onConfirm: jest.fn() };
}
