// Pull-to-refresh of the badges and vouchers pages: the spinner shows until the reload has
// completed; a failed reload shows its text on the vouchers page only.
import { act, configure as configureQueries, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpResponse } from 'msw';

import { locator } from '@/core/navigation/locator';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { storeDriver } from '@test/drivers';
import { holdNext } from '@test/heldReply';
import { renderApp, screen } from '@test/renderApp';
import { loaderClosed } from '@test/waits';

configureQueries({ defaultIncludeHiddenElements: true });
jest.setTimeout(20_000);

afterEach(() => act(() => OverlayStack.closeAll()));

const PAGES = [
  {
    route: Routes.badges,
    page: 'page-BadgesPage',
    list: 'badges-grid',
    path: '/api/drivers/achievements/',
    failureShown: false,
  },
  {
    route: Routes.vouchers,
    page: 'page-VouchersPage',
    list: 'vouchers-list',
    path: '/api/users/promocode_requests/',
    failureShown: true,
  },
];

async function open(route: string, page: string) {
  storeDriver(1001);
  await AsyncStorage.setItem('first_run', 'false');
  await renderApp();
  await act(async () => locator.get(NavigationRepo).navigateTo(route as typeof Routes.badges));
  await screen.findByTestId(page);
  await loaderClosed();
  expect(OverlayStack.isEmpty).toBe(true);
}

const control = (list: string) => screen.getByTestId(list).props.refreshControl;
const pull = (list: string) => act(async () => control(list).props.onRefresh());
// the reload's outcome is shown in the same update that stops the spinner
const reloaded = (list: string) => waitFor(() => expect(control(list).props.refreshing).toBe(false));

describe.each(PAGES)('pulling the $route page', ({ route, page, list, path, failureShown }) => {
  it('shows the spinner until the reload has completed, without the loader', async () => {
    await open(route, page);
    const held = holdNext('get', path);
    await pull(list);
    await act(() => held.arrived);
    expect(control(list).props.refreshing).toBe(true);
    expect(OverlayStack.isEmpty).toBe(true);
    held.open();
    await reloaded(list);
  });

  it(`${failureShown ? 'shows' : 'does not show'} a failed reload's text`, async () => {
    await open(route, page);
    const held = holdNext('get', path, () => new HttpResponse(null, { status: 503 }));
    await pull(list);
    held.open();
    await reloaded(list);
    expect(screen.queryAllByText(/StatusCode : 503/)).toHaveLength(failureShown ? 1 : 0);
  });
});
