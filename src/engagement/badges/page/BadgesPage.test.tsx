/*
 * Drives the badges page inside the whole app, with the achievements request answered by a handler
 * each test sets up. A test registers its handler first and then calls the shared opening helper,
 * because the page asks for its badges as it opens. The cases cover which picture a tile draws,
 * what the badge sheet offers, and what happens to a failed load, both on the open page and after
 * a logout.
 */
import { S } from '@/i18n/S';
import { configure as configureQueries, act, fireEvent, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { Share } from 'react-native';

import { localLogout } from '@/core/app/localLogout';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';
import { renderApp, screen } from '@test/renderApp';
import { loaderClosed, quietPeriod } from '@test/waits';

// these tests read the page below its loader and sheets, which hide it from the screen reader
configureQueries({ defaultIncludeHiddenElements: true });

const badge = (name: string, fields: Record<string, unknown>) => ({
  name,
  thumbnail: `https://cdn.example/${name}.png`,
  locked_thumbnail: 'https://cdn.example/locked.png',
  short_description: `${name} locked`,
  description: `${name} unlocked`,
  ...fields,
});

/**
 * Stores the driver and the first-run flag before rendering, so the app starts with both in place.
 * The empty act at the end lets updates still pending after the page appears settle before a test
 * reads the tiles.
 */
async function openBadges() {
  storeDriver(1002);
  await AsyncStorage.setItem('first_run', 'false');
  const { navigation } = await renderApp();
  await act(async () => navigation.navigateTo(Routes.badges));
  await screen.findByTestId('page-BadgesPage');
  await act(async () => {});
  return navigation;
}

/**
 * Gives the first source of a tile's picture, or undefined when the tile draws none. A missing
 * tile throws instead, so undefined proves that the tile is there without a picture.
 */
const pictureOf = (index: number) =>
  within(screen.getByTestId(`badge-tile-${index}`)).queryByTestId('badge-picture')?.props.source?.[0];

// the first test also loads the page's module
jest.setTimeout(20_000);

// The stack is reached through the class itself, not through a rendered tree, so a sheet left open
// is closed here before the next test.
afterEach(() => act(() => OverlayStack.closeAll()));

describe('the badges page', () => {
  it('shows the unlocked picture only at full progress, none without thumbnail, and clamps the ring', async () => {
    mswServer.use(
      http.get('*/api/drivers/achievements/', () =>
        HttpResponse.json([
          badge('full', { progress: 1.0 }),
          badge('almost', { progress: 0.999 }),
          badge('none', { progress: 1.0, thumbnail: '' }),
          badge('over', { progress: 1.5 }),
        ]),
      ),
    );
    await openBadges();
    expect(pictureOf(0)).toEqual({ uri: 'https://cdn.example/full.png' });
    // 0.999 is still locked: nearness to 1 does not count, and no rounding may lift it to full
    // progress.
    expect(pictureOf(1)).toEqual({ uri: 'https://cdn.example/locked.png' });
    expect(pictureOf(2)).toBeUndefined();
    // a progress past 1 is drawn as a full ring, with the unlocked picture
    expect(pictureOf(3)).toEqual({ uri: 'https://cdn.example/over.png' });
    // A tile without a picture must not turn the load into a failure, and the loader has to be
    // gone as well.
    expect(screen.queryByTestId('message-sheet-error')).toBeNull();
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
  });

  // Progress is 1 in both rows, so the text and the button state follow is_unlocked alone. A
  // locked badge shows its short description, here "full locked", with the button disabled.
  it.each([
    ['shareable and unlocked', { is_shareable: true, is_unlocked: true }, 'full unlocked', false],
    ['shareable and locked', { is_shareable: true, is_unlocked: false }, 'full locked', true],
  ])('a badge %s opens its sheet with its text and the share button', async (_case, fields, text, disabled) => {
    mswServer.use(
      http.get('*/api/drivers/achievements/', () => HttpResponse.json([badge('full', { progress: 1, ...fields })])),
    );
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openBadges();
    await act(async () => fireEvent.press(screen.getByTestId('badge-tile-0')));
    expect(screen.getByText(text)).toBeTruthy();
    const button = screen.getByTestId('sheet-button');
    expect(button.props.accessibilityState.disabled).toBe(disabled);
    await act(async () => fireEvent.press(button));
    // The press is fired in both rows; on the disabled button it must not reach the share sheet.
    expect(share).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('has no share button for a badge that is not shareable, and survives a share sheet that cannot start', async () => {
    mswServer.use(
      http.get('*/api/drivers/achievements/', () =>
        HttpResponse.json([
          badge('plain', { progress: 1, is_unlocked: true }),
          badge('shared', { progress: 1, is_unlocked: true, is_shareable: true }),
        ]),
      ),
    );
    // Throws synchronously, so the error arises inside the button's own handler, which has to
    // catch it for the badge sheet to stay open.
    jest.spyOn(Share, 'share').mockImplementation(() => {
      throw new Error('no activity');
    });
    await openBadges();
    await act(async () => fireEvent.press(screen.getByTestId('badge-tile-0')));
    // The "plain" badge has no is_shareable field at all, so this also shows that an absent field
    // counts as not shareable.
    expect(screen.queryByTestId('sheet-button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    await act(async () => fireEvent.press(screen.getByTestId('badge-tile-1')));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-button')));
    expect(screen.getByTestId('message-sheet-share')).toBeTruthy();
  });

  it('leaves the screens after a logout alone when its failure comes later', async () => {
    // Holds the reply back until the logout and the move to the login page are done, which fixes
    // the order of events without timers.
    const held = gate();
    mswServer.use(
      http.get('*/api/drivers/achievements/', async () => {
        await held.opened;
        return HttpResponse.json({ detail: 'Internal error' }, { status: 500 });
      }),
    );
    const navigation = await openBadges();
    await act(async () => localLogout());
    // Puts a further screen on top, so that a late pop would show up as a missing route below.
    await act(async () => navigation.navigateTo(Routes.login));

    act(() => held.open());
    // An absent sheet proves something only after the late failure has had time to arrive.
    await quietPeriod();
    expect(screen.queryByTestId('message-sheet-error')).toBeNull();
    // its loader closed with the session: the pop it would have closed it with takes no screen away
    expect(navigation.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/welcome', '/login']);
  });

  it('shows the failure in the error sheet once the loader has closed', async () => {
    // The repository expects a bare list and wraps it itself, so an object with a list inside
    // fails to decode despite its status 200, and the driver gets the generic text.
    mswServer.use(http.get('*/api/drivers/achievements/', () => HttpResponse.json({ list: [] })));
    await openBadges();
    await loaderClosed();
    expect(within(await screen.findByTestId('message-sheet-error')).getByTestId('sheet-title').props.children).toBe(
      S.current.consents_empty_state_desc,
    );
  });
});
