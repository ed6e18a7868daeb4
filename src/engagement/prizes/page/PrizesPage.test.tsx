import { configure as configureQueries, act, fireEvent, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import { locator } from '@/core/navigation/locator';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { loaderClosed } from '@test/waits';

// these tests read the page below its loader and sheets, which hide it from the screen reader
configureQueries({ defaultIncludeHiddenElements: true });

// the first test also loads the page's module
jest.setTimeout(20_000);

afterEach(() => {
  act(() => OverlayStack.closeAll());
  mswServer.events.removeAllListeners();
});

function participations() {
  const seen: string[] = [];
  mswServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/participate/')) seen.push(new URL(request.url).pathname);
  });
  return seen;
}

async function openPrizes(driverId = 1001) {
  storeDriver(driverId);
  await AsyncStorage.setItem('first_run', 'false');
  await AsyncStorage.setItem('language_code', 'en');
  await renderApp();
  await act(async () => locator.get(NavigationRepo).navigateTo(Routes.prizes));
  await screen.findByTestId('page-PrizesPage');
  await loaderClosed();
}

const pageWidth = () => Dimensions.get('window').width * 0.9;
const action = () => screen.getByTestId('prize-action');

describe('the prizes page', () => {
  it('takes one participation however often the button is tapped, and shows the notice after it', async () => {
    // the reply waits for the test, so both taps land while the participation runs
    const reply = gate();
    mswServer.use(
      http.post('*/api/rewards/contest/:id/participate/', async () => {
        await reply.opened;
        return HttpResponse.json({ detail: 'You are in the draw.' });
      }),
    );
    const sent = participations();
    await openPrizes();
    expect(screen.getByText('3 remaining')).toBeTruthy();
    await act(async () => fireEvent.press(action()));
    // the loader covers the page, yet a second tap must not reach the server either
    expect(action().props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(action()));
    reply.open();
    expect(await screen.findByText('You are in the draw.')).toBeTruthy();
    await loaderClosed();
    expect(sent).toEqual(['/api/rewards/contest/7/participate/']);
    expect(screen.getByText('You have already entered the raffle')).toBeTruthy();
    expect(screen.queryByTestId('prize-action')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-button')));
    expect(stackNames().at(-1)).toBe(Routes.prizes);
  });

  it('asks for the terms first: CANCEL sends nothing, Ok sends and a redeemed prize leads to the vouchers', async () => {
    const sent = participations();
    await openPrizes();
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('prizes-carousel'), {
        nativeEvent: { contentOffset: { x: pageWidth(), y: 0 } },
      }),
    );
    expect(screen.getByText('Unlock two badges')).toBeTruthy();
    await act(async () => fireEvent.press(action()));
    expect(screen.getByTestId('prize-terms-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('two-buttons-left')));
    expect(screen.queryByTestId('prize-terms-sheet')).toBeNull();
    expect(sent).toEqual([]);

    await act(async () => fireEvent.press(action()));
    await act(async () => fireEvent.press(screen.getByTestId('two-buttons-right')));
    await waitFor(() => expect(screen.getByTestId('sheet-button')).toHaveTextContent('GO TO MY VOUCHERS'));
    expect(sent).toEqual(['/api/rewards/contest/8/participate/']);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-button')));
    expect(stackNames().at(-1)).toBe(Routes.vouchers);
  });

  it('shows a refusal in the error form, whose button only closes it, and lets the driver try again', async () => {
    await openPrizes();
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('prizes-carousel'), {
        nativeEvent: { contentOffset: { x: pageWidth() * 3, y: 0 } },
      }),
    );
    await act(async () => fireEvent.press(action()));
    expect(await screen.findByTestId('message-sheet-error')).toBeTruthy();
    expect(screen.getByText('No prizes are left in this contest.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-button')));
    expect(OverlayStack.isEmpty).toBe(true);
    expect(stackNames().at(-1)).toBe(Routes.prizes);
    expect(action().props.accessibilityState.disabled).toBe(false);
  });

  it('shows a failed load in the error sheet over the empty state', async () => {
    mswServer.use(http.get('*/api/rewards/contest/', () => new HttpResponse(null, { status: 500 })));
    await openPrizes(1002);
    expect(screen.getByText('No prizes available')).toBeTruthy();
    expect(screen.getByTestId('message-sheet-error')).toBeTruthy();
    expect(screen.getByText(/StatusCode : 500/)).toBeTruthy();
  });
});
