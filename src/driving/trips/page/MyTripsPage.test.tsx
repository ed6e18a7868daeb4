import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { setIconLoader } from '@/driving/trips/widgets/map/markerIcons';
import { S } from '@/i18n/S';
import { db } from '@dev-backend/db';
import type { TripJson } from '@dev-backend/tripsData';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, stackNames } from '@test/renderApp';
import { gate } from '@test/gate';
import { flatStyle } from '@test/styles';
import { recordWire } from '@test/wire';

// each test starts the whole application view
jest.setTimeout(30_000);

beforeEach(() => setIconLoader(async () => 'icon://test'));
// The icon loader and the server's listeners outlive a test unless they are reset here.
afterEach(() => {
  setIconLoader(null);
  mswServer.events.removeAllListeners();
});

/** The seeded driver's first n trips. */
function keepTrips(n: number): TripJson[] {
  // The shortened list is written back, and the returned records are the very objects the backend
  // holds. A case can therefore edit them before it opens the list and see the change on a card.
  const trips = db.trips.byDriver[1001].slice(0, n);
  db.trips.byDriver[1001] = trips;
  return trips;
}

/**
 * Stores the driver and starts recording before the application starts, so that the log holds page
 * 1 and the first track requests. The closing empty act lets pending work settle.
 */
async function openTrips(driverId = 1001) {
  storeDriver(driverId);
  await AsyncStorage.setItem('first_run', 'false');
  const wire = recordWire();
  const app = await renderApp();
  await act(async () => app.navigation.navigateTo(Routes.trips));
  await screen.findByTestId('page-MyTripsPage');
  await act(async () => {});
  return { ...app, wire };
}

/**
 * The question mark right after the path keeps track requests out, as those continue with a trip
 * id.
 */
const pages = (log: string[]) => log.filter((l) => l.startsWith('GET /api/mobile/trips/?'));
const tracks = (log: string[]) => log.filter((l) => l.includes('/alltracks/'));

/** The trips the list holds (it renders only those near the screen). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/**
 * Fires the list's end event directly instead of scrolling; the second act gives the page request
 * time to be answered.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('trips-list'), 'endReached');
  });
  await act(async () => {});
}

/** The list renders the cards near the screen only: scrolls it so that its last cards are rendered. */
async function showListEnd() {
  // The list works out which cells to render from its own height, its content height and the
  // offset, so all three are reported. 4200 + 800 = 5000 puts the view exactly at the bottom.
  const list = screen.getByTestId('trips-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 5000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 4200 },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
  // the list renders its new cells a moment later
  await act(() => new Promise((done) => setTimeout(done, 200)));
}

describe('the trips list', () => {
  // The driver has 23 trips, so the pages hold 10, 10 and 3. Three is less than a full page and
  // ends the list, which is why the third scroll sends nothing.
  it('asks for page 1 behind the loader, then page 2 at the end of a full page, and stops after a short one', async () => {
    const { wire } = await openTrips();
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(10));
    expect(pages(wire.log)).toEqual(['GET /api/mobile/trips/?page=1&page_size=10']);
    // The log and the requests run in parallel, so a line's index in one finds its request in the
    // other.
    expect(wire.requests[wire.log.indexOf(pages(wire.log)[0])].headers.get('content-type')).toBe(
      'application/json; charset=utf-8',
    );
    expect(OverlayStack.isEmpty).toBe(true);
    await scrollToEnd();
    await waitFor(() => expect(listed()).toBe(20));
    await scrollToEnd();
    await waitFor(() => expect(listed()).toBe(23));
    await scrollToEnd();
    expect(pages(wire.log)).toEqual([1, 2, 3].map((n) => `GET /api/mobile/trips/?page=${n}&page_size=10`));
  });

  // The edge of the page size: 9 trips are a short page and end the list at once. 10 are a full
  // page, so page 2 is asked for, comes back empty and ends it. The second scroll proves that the
  // empty page is not asked for again.
  it.each<[number, number, string[]]>([
    [9, 9, []],
    [10, 10, ['GET /api/mobile/trips/?page=2&page_size=10']],
  ])('after a first page of %d trips shows %d cards and then asks for %j', async (n, cards, more) => {
    keepTrips(n);
    const { wire } = await openTrips();
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(cards));
    await scrollToEnd();
    await scrollToEnd();
    expect(pages(wire.log).slice(1)).toEqual(more);
    expect(screen.getAllByTestId('trip-card')).toHaveLength(cards);
    expect(screen.queryByTestId('trips-empty')).toBeNull();
  });

  // An empty first page counts as the last one, so the list has no items, no error and no next
  // page, which together give the empty state.
  it('shows the empty state for a driver without trips', async () => {
    await openTrips(1002);
    expect(await screen.findByTestId('trips-empty')).toHaveTextContent(/Aucun trajet à afficher|No trips to show/);
    expect(screen.queryByTestId('trips-first-page-error')).toBeNull();
  });

  it('shows the full-page error for a failed first page; Try Again asks page 1 again', async () => {
    db.trips.faults.pages['1'] = 500;
    const { wire } = await openTrips();
    const view = await screen.findByTestId('trips-first-page-error');
    expect(view).toHaveTextContent(/Something went wrong/);
    expect(
      within(view).getByText('The application has encountered an unknown error.\nPlease try again later.'),
    ).toBeTruthy();
    // the Part's texts alone: the network client's error text stays out of the view
    expect(view).toHaveTextContent(
      'Something went wrongThe application has encountered an unknown error.\nPlease try again later.Try Again',
      { exact: true },
    );
    expect(screen.queryByTestId('trips-empty')).toBeNull();
    expect(OverlayStack.isEmpty).toBe(true);
    db.trips.faults.pages = {};
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(10));
    expect(pages(wire.log)).toEqual([
      'GET /api/mobile/trips/?page=1&page_size=10',
      'GET /api/mobile/trips/?page=1&page_size=10',
    ]);
  });

  it('shows a failed later page below the loaded cards; a tap asks that page again', async () => {
    db.trips.faults.pages['2'] = 503;
    const { wire } = await openTrips();
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(10));
    await scrollToEnd();
    const row = await screen.findByTestId('trips-new-page-error');
    expect(row).toHaveTextContent('Something went wrong. Tap to try again.', { exact: true });
    expect(screen.getAllByTestId('trip-card')).toHaveLength(10);
    db.trips.faults.pages = {};
    await act(async () => fireEvent.press(row));
    await waitFor(() => expect(listed()).toBe(20));
    expect(pages(wire.log).slice(-2)).toEqual([
      'GET /api/mobile/trips/?page=2&page_size=10',
      'GET /api/mobile/trips/?page=2&page_size=10',
    ]);
  });

  // 84.6 rounds to 85 and 12345 m to 12.3 km. 3725 s are 1 h 2 min 5 s and show as 1h 03min, so a
  // started minute counts as a whole one.
  it('shows a card with its date, time, duration, distance, score and word', async () => {
    const [trip] = keepTrips(1);
    trip.start_time = '2023-05-04T14:23:11+02:00';
    Object.assign(trip.data, { score: 84.6, driving_time: 3725, total_distance: 12345 });
    await openTrips();
    const card = await screen.findByTestId('trip-card');
    for (const text of ['Trajet, 04.05.2023', '14:23', '1h 03min', '12.3 km', '85'])
      expect(card).toHaveTextContent(text, { exact: false });
    const word = within(card).getByTestId('score-word');
    expect(flatStyle(word).color).toBe('#27AE60FF');
  });

  // A card is memoized and its props do not change with the language, so it has to follow the
  // loaded texts itself; a new render of the page alone would leave it in French.
  it('shows the texts of a language loaded while the cards are shown', async () => {
    keepTrips(1);
    await openTrips();
    const card = await screen.findByTestId('trip-card');
    expect(card).toHaveTextContent('Trajet, 28.05.2023', { exact: false });
    await act(async () => void (await S.load('en')));
    expect(screen.getByTestId('trip-card')).toHaveTextContent('Trip, 28.05.2023', { exact: false });
    expect(screen.getByTestId('trip-card')).toHaveTextContent('Duration', { exact: false });
  });

  it('asks once for each trip’s tracks, draws the map when they come, and an empty map for a track without points', async () => {
    keepTrips(6);
    const { wire } = await openTrips();
    await waitFor(() => expect(screen.getAllByTestId('trips-map')).toHaveLength(6));
    // Sorted because the order in which the cards ask is not what matters, just that each trip is
    // asked for once.
    expect(tracks(wire.log).sort()).toEqual(
      [9001, 9002, 9003, 9004, 9005, 9006].map((id) => `GET /api/mobile/trips/${id}/alltracks/`),
    );
    // trip 9005's track has no points
    expect(screen.getAllByTestId('trips-map-empty')).toHaveLength(1);
    // Trip 9005 must not keep its spinner either: its tracks count as fetched although they hold
    // no points.
    expect(screen.queryAllByTestId('map-placeholder')).toHaveLength(0);
    expect(screen.getAllByTestId('map-polyline').length).toBeGreaterThan(5);
  });

  it('draws every card’s map when the list is opened a second time', async () => {
    keepTrips(4);
    const { navigation, wire } = await openTrips();
    await waitFor(() => expect(screen.getAllByTestId('trips-map')).toHaveLength(4));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('page-MyTripsPage')).toBeNull());
    await act(async () => navigation.navigateTo(Routes.trips));
    await waitFor(() => expect(screen.getAllByTestId('trips-map')).toHaveLength(4));
    expect(screen.queryAllByTestId('map-placeholder')).toHaveLength(0);
    // Four requests for each opening: the second list starts afresh and asks for its own trips'
    // tracks.
    expect(tracks(wire.log)).toHaveLength(8);
  });

  // The same trip is listed twice, 10 + 1 = 11 items, as two separate records. The page remembers
  // asked tracks by record, not by id, so the second one gets its map too. For pages other than 2
  // the handler returns nothing, which passes the request on to the backend's own handler.
  it('draws the map of a trip that comes back on the next page as well', async () => {
    const trips = keepTrips(10);
    // a new trip moved the list by one: page 2 starts with the last trip of page 1
    mswServer.use(
      http.get('*/api/mobile/trips/', ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2' ? HttpResponse.json({ results: [trips[9]] }) : undefined,
      ),
    );
    await openTrips();
    await waitFor(() => expect(listed()).toBe(10));
    await scrollToEnd();
    await waitFor(() => expect(listed()).toBe(11));
    // The eleventh card lies outside the first rendered window and asks for its tracks only once
    // it is rendered.
    await showListEnd();
    await waitFor(() => expect(screen.getAllByTestId('trips-map')).toHaveLength(11));
  });

  it('stops the spinner of a card whose tracks failed, and asks again only after a refresh, without the loader', async () => {
    keepTrips(2);
    db.trips.faults.tracks = 500;
    const { wire } = await openTrips();
    await waitFor(() => expect(tracks(wire.log)).toHaveLength(2));
    await act(async () => {});
    expect(screen.getAllByTestId('map-placeholder')).toHaveLength(2);
    await waitFor(() => expect(screen.queryAllByTestId('spinner')).toHaveLength(0));
    db.trips.faults.tracks = null;
    const list = screen.getByTestId('trips-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(OverlayStack.isEmpty).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('trips-map')).toHaveLength(2));
    expect(tracks(wire.log)).toHaveLength(4);
    expect(pages(wire.log)).toHaveLength(2);
  });

  it('shows tracks that come while the details are in front there, and on the card once back, from one request', async () => {
    keepTrips(1);
    const held = gate();
    mswServer.use(
      http.get('*/api/mobile/trips/:id/alltracks/', async () => {
        await held.opened;
        return undefined;
      }),
    );
    const { navigation, wire } = await openTrips();
    await waitFor(() => expect(tracks(wire.log)).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByTestId('trip-card')));
    const details = await screen.findByTestId('page-MyTripsDetailsPage');
    expect(within(details).getByTestId('map-placeholder')).toBeTruthy();
    await act(async () => held.open());
    await waitFor(() => expect(within(details).getByTestId('trips-map')).toBeTruthy());
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('page-MyTripsDetailsPage')).toBeNull());
    expect(within(screen.getByTestId('trip-card')).getByTestId('trips-map')).toBeTruthy();
    expect(screen.queryAllByTestId('map-placeholder')).toHaveLength(0);
    expect(tracks(wire.log)).toHaveLength(1);
  });

  // The list was pushed onto a stack, so its arrow can go back and must not replace the route with
  // the home view. The first goBack leaves the details; the arrow then removes the list itself,
  // the last entry of the stack noted before.
  it('opens the details of a tapped card, and its back arrow goes back instead of stacking the tab view', async () => {
    keepTrips(1);
    const { navigation } = await openTrips();
    const before = stackNames();
    await act(async () => fireEvent.press(await screen.findByTestId('trip-card')));
    await waitFor(() => expect(stackNames()).toEqual([...before, Routes.tripDetails]));
    await act(async () => navigation.goBack());
    await act(async () => fireEvent.press(screen.getAllByTestId('back-arrow').at(-1)!));
    await waitFor(() => expect(stackNames()).toEqual(before.slice(0, -1)));
    expect(stackNames()).not.toContain(Routes.home);
  });
});
